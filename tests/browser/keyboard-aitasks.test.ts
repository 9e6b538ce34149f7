import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeEngines, engines, ModuleHost, type EngineName } from './engine';
import { expectFocus, focusOf, isMarked, markFocused, pressUntil } from './keyboard';
import { aiTask, classRow, hostReply, returnData, shanghai, student, studentTaskDetail } from './replies';

let host: ModuleHost;
afterEach(() => host?.close());
afterAll(() => closeEngines());

const LIST = 'aiTask';
/** Pages pushed as objects, not by name. */
const PUSHED = '(page object)';
const PAGE_SIZE = 20;

/** The task list with a full first page, a second of three tasks and nothing after. */
async function openTaskList(engine: EngineName) {
  host = await ModuleHost.open(engine, { clock: shanghai(2021, 9, 20, 10) });
  host.on('_AiTaskListState', (args) => {
    const page = Number(args.pageNum);
    const count = page === 1 ? PAGE_SIZE : page === 2 ? 3 : 0;
    const first = (page - 1) * PAGE_SIZE;
    return returnData('_AiTaskListState', {
      list: Array.from({ length: count }, (_, i) => aiTask(100 + first + i, `任务${first + i + 1}`)),
    });
  });
  host.on('_AiTaskProbablyState', () =>
    returnData('_AiTaskProbablyState', {
      id: 106,
      name: '任务7',
      taskStartTime: shanghai(2021, 9, 1, 0),
      taskEndTime: shanghai(2021, 9, 30, 23),
      status: 1,
      classOrTeacher: 2,
      classes: [classRow(301, '初一1班', 45, 45, 30), classRow(302, '初一2班', 44, 44, 41)],
      courses: [],
    }),
  );
  host.on('_StudentStatusState', () =>
    returnData('_StudentStatusState', [student(1001, '张小明', 1, 3, 5), student(1002, '李小红', 0, 0, 0)]),
  );
  host.on('aiTaskDetailinfo', () => hostReply('aiTaskDetailInfoCall', studentTaskDetail()));
  await host.ready();
  await host.open(LIST);
  await host.module.getByText(`任务${PAGE_SIZE}`, { exact: true }).waitFor();
}

const listScroll = () =>
  host.evaluate((route) => document.querySelector(`section[data-route="${route}"] .vx-refresh`)!.scrollTop, LIST);

describe.each(engines)('%s: the AI task list by keyboard alone', (engine) => {
  it('walks to a student and back, focus on each new title and back on what opened each page', async () => {
    await openTaskList(engine);
    await expectFocus(host, LIST, 'h1 AI运动任务');

    // Down the list to the seventh card's badge: the list scrolls with the focus.
    for (let card = 0; card < 7; card++) await pressUntil(host, 'Tab', { route: LIST, element: 'button 进行中' });
    await markFocused(host, 'badge');
    // Nothing on the way was a load: the list is long.
    expect(host.events('_AiTaskListState')).toHaveLength(1);
    const scrolled = await listScroll();
    expect(scrolled).toBeGreaterThan(0);

    await host.page.press('Enter');
    await expectFocus(host, PUSHED, 'h1 AI运动任务');
    await pressUntil(host, 'Tab', { route: PUSHED, element: /^button 初一2班/ });
    await markFocused(host, 'class');
    await host.page.press(' ');
    await expectFocus(host, PUSHED, 'h1 初一2班');
    await expect.poll(() => host.events('_StudentStatusState')).toEqual([{ taskId: '106', id: '302', type: 'true' }]);

    await pressUntil(host, 'Tab', { route: PUSHED, element: /^button 李小红/ });
    await markFocused(host, 'student');
    await host.page.press('Enter');
    await expectFocus(host, PUSHED, 'h1 学生详情');
    await expect.poll(() => host.events('aiTaskDetailinfo')).toEqual([{ taskId: 106, studentId: 1002, scoreDate: '2021-9-20' }]);

    // The calendar: the month buttons turn it, then its grid is one Tab stop whose keys move
    // between days and, by Page Up and Page Down, between months.
    await pressUntil(host, 'Tab', { route: PUSHED, element: 'button 下个月' });
    await host.page.press('Enter');
    await expectFocus(host, PUSHED, 'button 下个月');
    await expect
      .poll(() => host.evaluate(() => document.querySelector('.studenttaskdetail-month')!.textContent))
      .toBe('2021年10月');
    await host.page.press('Tab');
    await expectFocus(host, PUSHED, 'button 2021年10月1日');
    await host.page.press('PageUp');
    await expectFocus(host, PUSHED, 'button 2021年9月1日');
    await host.page.press('ArrowDown');
    await expectFocus(host, PUSHED, 'button 2021年9月8日');
    await host.page.press('End');
    await expectFocus(host, PUSHED, 'button 2021年9月11日');
    await host.page.press('Tab');
    expect((await focusOf(host)).element).not.toMatch(/^button 2021年/);

    // Back, each time by the title bar's back button, reached backwards.
    await pressUntil(host, 'Shift+Tab', { route: PUSHED, element: 'button 返回' });
    await host.page.press('Enter');
    await expect.poll(() => isMarked(host, 'student')).toBe(true);
    await pressUntil(host, 'Shift+Tab', { route: PUSHED, element: 'button 返回' });
    await host.page.press('Enter');
    await expect.poll(() => isMarked(host, 'class')).toBe(true);
    await pressUntil(host, 'Shift+Tab', { route: PUSHED, element: 'button 返回' });
    await host.page.press(' ');
    await expect.poll(() => isMarked(host, 'badge')).toBe(true);
    expect(await focusOf(host)).toEqual({ route: LIST, element: 'button 进行中' });
    expect(await listScroll()).toBe(scrolled);
  });
});

/**
 * Presses Tab until a press starts a load. The page says so in the task of the press (its footer
 * is busy), while the request reaches the test host a little later: stopping on the host's record
 * would let a few more presses carry focus past the end of the list and round to its top.
 */
async function tabUntilALoadStarts(pagesAsked: () => number): Promise<void> {
  const before = pagesAsked();
  const busy = () =>
    host.evaluate(
      (route) => document.querySelector(`section[data-route="${route}"] .vx-footer[aria-busy="true"]`) !== null,
      LIST,
    );
  for (let i = 0; i < 60; i++) {
    await host.page.press('Tab');
    if ((await busy()) || pagesAsked() > before) return;
  }
  throw new Error(`Tab ×60 started no load; focus on ${JSON.stringify(await focusOf(host))}`);
}

describe.each(engines)('%s: load-more on the AI task list by keyboard', (engine) => {
  it('asks for the next page once each time Tab reaches the end of the list, and from the footer button', async () => {
    await openTaskList(engine);
    const pages = () => host.events('_AiTaskListState').map((args) => args.pageNum);
    const footer = host.module.getByRole('button', { name: '加载更多...' });
    await tabUntilALoadStarts(() => pages().length);
    await expect
      .poll(() => host.events('_AiTaskListState'))
      .toEqual([
        { pageNum: 1, pageSize: PAGE_SIZE },
        { pageNum: 2, pageSize: PAGE_SIZE },
      ]);
    await host.module.getByText('任务23', { exact: true }).waitFor();
    // On into the three new cards and at the end again: page 3, which is empty. While a page is on
    // its way the footer is no button, so the next Tab waits until it is one again.
    await footer.waitFor();
    await tabUntilALoadStarts(() => pages().length);
    await expect.poll(pages).toEqual([1, 2, 3]);
    await footer.waitFor();
    await pressUntil(host, 'Tab', { route: LIST, element: 'button 加载更多...' });
    expect(pages()).toEqual([1, 2, 3]);
    await host.page.press('Enter');
    await expect.poll(pages).toEqual([1, 2, 3, 4]);
    // Focus stays on the footer through the load, and nothing more is asked.
    await expectFocus(host, LIST, 'button 加载更多...');
    await host.sleep(200);
    expect(pages()).toEqual([1, 2, 3, 4]);
  });
});
