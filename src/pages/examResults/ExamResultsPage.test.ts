/*
 * Mounts the results page on a page stack with a fake host and checks the table, its screen reader
 * roles, the score taps and the clean-up on closing. Each test goes through `open`, which answers
 * the page's list request with the given students and reads the drawn rows back as arrays of cell
 * texts. The rendered view is shared through `view`, so that one hook can unmount it after every
 * test.
 */
import { h } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import type { RouteFactory } from '../../platform/navigation/route';
import { fakeHost } from '../../platform/testing/fakeHost';
import { hostReply } from '../../hostWire/envelope';
import { renderPage } from '../../platform/testing/renderPage';
import { RESULT_LIST_REPLY } from './examResultsState';
import { ExamResultsPage } from './ExamResultsPage';

/**
 * The route name is spelled out, not imported, so a changed constant fails the tap test. Other
 * names give null.
 */
const answersRoute: RouteFactory = (settings) =>
  settings.name === 'recodrtabledetailPage' ? { page: h('p', null, 'answers'), transition: 'slide', settings } : null;

let view: ReturnType<typeof renderPage> | null = null;
afterEach(() => view?.unmount());

/**
 * The host must exist before the page is rendered: the state starts listening and sends its first
 * request as it starts. The reply sets no "page", which a waiting refresh takes as the first page.
 */
function open(list: unknown[]) {
  const host = fakeHost();
  view = renderPage(h(ExamResultsPage, { courseid: 9, configId: 5 }), answersRoute);
  view.act(() => host.reply(RESULT_LIST_REPLY, hostReply({ data: list })));
  const rows = [...view.root.querySelectorAll('.records-row')].map((row) => [...row.children].map((cell) => cell.textContent));
  return { host, view, rows };
}

describe('results table page', () => {
  it('shows the title, the head band and one row per student', () => {
    // A score of 0 is a real score, -1 shows as "未考核" and null leaves the cell empty. A null
    // gender reads "女", the same as 2.
    const { view, rows } = open([
      { uid: 1, username: '王小明', stuId: '2021001', gender: 1, score: 92 },
      { uid: 2, username: '李红', stuId: '2021002', gender: 2, score: 0 },
      { uid: 3, username: '赵六', stuId: '2021003', gender: null, score: -1 },
      { uid: 4, username: '钱七', stuId: '2021004', gender: 1, score: null },
    ]);
    expect(view.root.querySelector('header h1')?.textContent).toBe('考试内容');
    expect([...view.root.querySelectorAll('.records-head span')].map((c) => c.textContent)).toEqual([
      '学号',
      '姓名',
      '性别',
      '得分',
    ]);
    expect(rows).toEqual([
      ['2021001', '王小明', '男', '92'],
      ['2021002', '李红', '女', '0'],
      ['2021003', '赵六', '女', '未考核'],
      ['2021004', '钱七', '男', ''],
    ]);
    // Four rows are fewer than a page of 15, so the list has ended and the footer says so.
    expect(view.root.textContent).toContain('没有更多数据~');
    // A table to a screen reader: the head row's cells are the column headers of every row.
    const table = view.root.querySelector('[role=table]')!;
    const roles = (selector: string) => [...table.querySelectorAll(selector)].map((el) => el.getAttribute('role'));
    // Five rows are the head and four students; the 16 cells below are four students with four
    // columns.
    expect(roles('.records-head, .records-row')).toEqual(Array(5).fill('row'));
    expect(roles('.records-head > *')).toEqual(Array(4).fill('columnheader'));
    expect(roles('.records-row > *')).toEqual(Array(16).fill('cell'));
  });

  it('makes only the scores tap targets; "未考核" is red and not one', () => {
    const { view } = open([
      { uid: 1, username: 'a', stuId: '1', gender: 1, score: 92 },
      { uid: 3, username: 'b', stuId: '3', gender: 1, score: -1 },
    ]);
    // The search covers the whole table body, so a button in another column would fail here too.
    const buttons = [...view.root.querySelectorAll('.records-body button')];
    expect(buttons.map((b) => [b.textContent, b.getAttribute('aria-label')])).toEqual([['92', 'a的得分92']]);
    const unexamined = view.root.querySelector('.records-unexamined')!;
    expect(unexamined.textContent).toBe('未考核');
    expect(unexamined.closest('button')).toBeNull();
  });

  it("opens the student's answers with uid, courseid and configId on a score tap", () => {
    // The score is 0 on purpose: a check for a truthy score would leave this tap without effect.
    const { view } = open([{ uid: 42, username: 'a', stuId: '1', gender: 1, score: 0 }]);
    view.act(() => (view.root.querySelector('.records-score') as HTMLButtonElement).click());
    expect(view.stack.top?.settings).toEqual({
      name: 'recodrtabledetailPage',
      arguments: { uid: 42, courseid: 9, configId: 5 },
    });
  });

  it('shows host texts as text, never as markup', () => {
    // The rows are built and appended outside Preact's rendering, so its escaping of text does not
    // cover them.
    const { view, rows } = open([{ uid: 1, username: '<img src=x onerror=alert(1)>', stuId: '<b>1</b>', gender: 1, score: 1 }]);
    expect(rows[0].slice(0, 2)).toEqual(['<b>1</b>', '<img src=x onerror=alert(1)>']);
    expect(view.root.querySelector('.records-row img, .records-row b')).toBeNull();
  });

  it('shows the head alone for an empty course', () => {
    const { view, rows } = open([]);
    expect(rows).toEqual([]);
    expect(view.root.querySelector('.records-head')).not.toBeNull();
  });

  it('stops listening when the page closes', () => {
    const { host, view } = open([]);
    expect(host.listenerCount).toBe(1);
    // Closing must dispose the state, or a late reply would still reach it.
    view.act(() => view.stack.hostClosedContainer('c1'));
    expect(host.listenerCount).toBe(0);
  });
});
