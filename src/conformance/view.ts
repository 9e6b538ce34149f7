import type { ConformanceReport } from './runner';

/**
 * The table of the run, one row per event. Every text that came from the host goes in as text
 * (textContent), never as markup.
 */
export function renderReport(root: HTMLElement, report: ConformanceReport, waiting: string | null): void {
  const doc = root.ownerDocument;
  const el = <K extends keyof HTMLElementTagNameMap>(tag: K, text?: string): HTMLElementTagNameMap[K] => {
    const node = doc.createElement(tag);
    if (text !== undefined) node.textContent = text;
    return node;
  };
  const heading = el('h1', '宿主一致性检查');
  const summary = el('p');
  summary.setAttribute('role', 'status');
  summary.textContent =
    waiting ?? `${report.done ? '完成' : '进行中'}：通过 ${report.passed}，失败 ${report.failed}，跳过 ${report.skipped}`;

  // What the host is asked to do now: the navigation part waits for it.
  const asked = el('p', report.waitingFor ? `请宿主操作（${report.waitingFor.step}）：${report.waitingFor.ask}` : '');
  asked.className = 'waiting-for';

  const table = el('table');
  const head = el('tr');
  for (const title of ['事件', '回复', '结果', '原因']) head.append(el('th', title));
  table.append(el('thead'));
  table.tHead!.append(head);
  const body = el('tbody');
  for (const row of report.results) {
    const tr = el('tr');
    tr.dataset.status = row.status;
    tr.append(el('td', row.request), el('td', row.reply), el('td', row.status), el('td', row.detail));
    body.append(tr);
  }
  table.append(body);
  root.replaceChildren(heading, summary, asked, table);
}
