import { PAGE_SIZE } from '../../../../src/pages/examResults/examResultsState';
import { FULL_BLOCK, PAGES_PER_BLOCK } from '../../../../src/pages/examResults/resultBlocks';
import { RESULT_ROW_SHAPES } from '../../../../src/pages/examResults/resultRowElement';
import { FOOTER_TEXT } from '../../../../src/platform/refresh/LoadMoreFooter';
import { STATE_WORDS } from '../../../../src/shared/stateWords';
import { clone, eventArguments, mountFloor, refreshList, statusBar, template } from '../floor';

const HEAD =
  '<div class="records-head" role="row"><span class="records-cell" role="columnheader">学号</span>' +
  '<span class="records-cell" role="columnheader">姓名</span><span class="records-cell" role="columnheader">性别</span>' +
  '<span class="records-cell" role="columnheader">得分</span></div>';

/** The module's row shapes, cloned as the module clones them. */
const ROWS = {
  score: template(RESULT_ROW_SHAPES.score),
  notExamined: template(RESULT_ROW_SHAPES.notExamined),
  none: template(RESULT_ROW_SHAPES.none),
};
const BLOCK = template('<div class="records-block" role="rowgroup"></div>');
const SPINNER = template('<span class="vx-spinner" aria-hidden="true"></span>');

/** The block that takes the next page, and the pages it holds. */
let block: Element | null = null;
let pagesInBlock = 0;

export function resultsPage(): HTMLElement {
  block = null;
  pagesInBlock = 0;
  return mountFloor(
    statusBar('考试内容', '#0398FF', undefined, '成绩列表') +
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
    const kind = student.score === -1 ? 'notExamined' : student.score === null ? 'none' : 'score';
    const row = clone(ROWS[kind]);
    const id = row.firstElementChild!;
    const name = id.nextElementSibling!;
    id.textContent = student.stuId ?? '';
    name.textContent = student.username ?? '';
    name.nextElementSibling!.textContent = student.gender === 1 ? '男' : '女';
    if (kind === 'score') {
      const button = row.lastElementChild!.firstElementChild!;
      button.textContent = String(student.score);
      button.setAttribute('aria-label', `${student.username ?? ''}${STATE_WORDS.scoreOf}${student.score}`);
    }
    added.append(row);
  }
  block.append(added);
  if (++pagesInBlock === PAGES_PER_BLOCK) block.classList.add(FULL_BLOCK);
  footer.removeAttribute('aria-busy');
  footer.firstElementChild!.textContent = all.length < PAGE_SIZE ? FOOTER_TEXT.noMore : FOOTER_TEXT.idle;
}
