import { clone, eventArguments, mountFloor, refreshList, statusBar, template } from '../floor';

const HEAD =
  '<div class="records-head"><span class="records-cell">学号</span><span class="records-cell">姓名</span>' +
  '<span class="records-cell">性别</span><span class="records-cell">得分</span></div>';

const ROW = template(
  '<div class="records-row"><span class="records-cell"></span><span class="records-cell"></span><span class="records-cell"></span>' +
    '<button type="button" class="records-cell records-score"></button></div>',
);
const UNEXAMINED = template('<span class="records-cell records-unexamined">未考核</span>');
const SPINNER = template('<span class="vx-spinner" aria-hidden="true"></span>');

export function resultsPage(): HTMLElement {
  return mountFloor(statusBar('考试内容', '#0398FF') + `<div class="records-body">${refreshList('考试内容', '', HEAD)}</div>`);
}

/** The list that scrolls, to start a pull at its end as a teacher does. */
export const resultsScroller = (page: HTMLElement): HTMLElement => page.querySelector<HTMLElement>('.vx-refresh')!;

/** A pull-up started a load: the footer shows its spinner, as the module's does. */
export function showLoading(page: HTMLElement): void {
  const footer = page.querySelector('.vx-footer')!;
  footer.setAttribute('aria-busy', 'true');
  footer.firstElementChild!.replaceChildren(clone(SPINNER));
}

/** Appends one page's rows before the footer, and sets the footer's text by the page's length. */
export function appendResults(page: HTMLElement, text: string): void {
  const rows = eventArguments(text).data.data.data;
  const content = page.querySelector('.vx-refresh-content')!;
  const footer = content.lastElementChild!;
  const added = document.createDocumentFragment();
  for (const student of rows) {
    const row = clone(ROW);
    const id = row.firstElementChild!;
    const name = id.nextElementSibling!;
    const gender = name.nextElementSibling!;
    const score = gender.nextElementSibling!;
    id.textContent = student.stuId ?? '';
    name.textContent = student.username ?? '';
    gender.textContent = student.gender === 1 ? '男' : '女';
    if (student.score === -1) row.replaceChild(clone(UNEXAMINED), score);
    else score.textContent = String(student.score);
    added.append(row);
  }
  content.insertBefore(added, footer);
  footer.removeAttribute('aria-busy');
  footer.firstElementChild!.textContent = rows.length < 15 ? '没有更多数据~' : '加载更多...';
}
