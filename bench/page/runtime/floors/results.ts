import { clone, eventArguments, mountFloor, refreshList, statusBar, template } from '../floor';

const HEAD =
  '<div class="records-head" role="row"><span class="records-cell" role="columnheader">学号</span>' +
  '<span class="records-cell" role="columnheader">姓名</span><span class="records-cell" role="columnheader">性别</span>' +
  '<span class="records-cell" role="columnheader">得分</span></div>';

const ROW = template(
  '<div class="records-row" role="row"><span class="records-cell" role="cell"></span><span class="records-cell" role="cell"></span>' +
    '<span class="records-cell" role="cell"></span><span class="records-cell records-score-cell" role="cell">' +
    '<button type="button" class="records-score"></button></span></div>',
);
const UNEXAMINED = template('<span class="records-cell records-unexamined" role="cell">未考核</span>');
const NO_SCORE = template('<span class="records-cell" role="cell"></span>');
const BLOCK = template('<div class="records-block" role="rowgroup"></div>');

/** Pages per block of rows, and the class of a full block, as the module's table groups them. */
const PAGES_PER_BLOCK = 16;
const FULL = 'records-block-full';
const SPINNER = template('<span class="vx-spinner" aria-hidden="true"></span>');

/** The block that takes the next page, and the pages it holds. */
let block: Element | null = null;
let pagesInBlock = 0;

export function resultsPage(): HTMLElement {
  block = null;
  pagesInBlock = 0;
  return mountFloor(
    statusBar('考试内容', '#0398FF') +
      `<div class="records-body">${refreshList('考试内容', '', `<div role="table" aria-label="考试内容">${HEAD}</div>`)}</div>`,
  );
}

/** The list that scrolls, to start a pull at its end as a teacher does. */
export const resultsScroller = (page: HTMLElement): HTMLElement => page.querySelector<HTMLElement>('.vx-refresh')!;

/** A pull-up started a load: the footer shows its spinner, as the module's does. */
export function showLoading(page: HTMLElement): void {
  const footer = page.querySelector('.vx-footer')!;
  footer.setAttribute('aria-busy', 'true');
  footer.firstElementChild!.replaceChildren(clone(SPINNER));
}

/**
 * Appends one page's rows to the last block of rows (a new one after every 16 pages, the full one
 * marked), and sets the footer's text by the page's length. `limit`: only the page's first rows.
 */
export function appendResults(page: HTMLElement, text: string, limit = Infinity): void {
  const all = eventArguments(text).data.data.data as any[];
  const rows = all.slice(0, limit);
  const footer = page.querySelector('.vx-footer')!;
  if (!block || pagesInBlock === PAGES_PER_BLOCK) {
    block = clone(BLOCK);
    pagesInBlock = 0;
    page.querySelector('[role="table"]')!.append(block);
  }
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
    else if (student.score === null) row.replaceChild(clone(NO_SCORE), score);
    else {
      const button = score.firstElementChild!;
      button.textContent = String(student.score);
      button.setAttribute('aria-label', `${student.username ?? ''}的得分${student.score}`);
    }
    added.append(row);
  }
  block.append(added);
  if (++pagesInBlock === PAGES_PER_BLOCK) block.classList.add(FULL);
  footer.removeAttribute('aria-busy');
  footer.firstElementChild!.textContent = all.length < 15 ? '没有更多数据~' : '加载更多...';
}
