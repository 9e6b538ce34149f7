/*
 * Drives the month calendar of the student task detail by tap and by keyboard, on each engine in
 * turn. A test opens the page with its clock set and its detail request answered, acts on the
 * calendar, then reads the month, the pressed days, the focus or the requests sent back out of the
 * module. The open host sits in one shared variable that the helpers read, so a test has to open
 * the page before it calls them. Turns and requests take time, so reads that follow them mostly
 * poll.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeEngines, engines, ModuleHost, type EngineName } from './engine';
import { expectFocus, focusOf, pressUntil } from './keyboard';
import { hostReply, shanghai, studentTaskDetail } from './replies';

let host: ModuleHost;
afterEach(() => host?.close());
afterAll(() => closeEngines());

const ROUTE = 'aiTaskPage';

/** The task runs 15 September to 2 November 2021; today is Wednesday 20 October. */
async function openDetail(engine: EngineName, extra: Record<string, unknown> = {}, today = shanghai(2021, 10, 20, 10)) {
  // The clock is set because the calendar opens on today's month and lets no later day be chosen.
  // Months count from 1 here: 10 is October.
  host = await ModuleHost.open(engine, { clock: today });
  // Registered before the page opens, since opening it already sends the first request. Whatever
  // day is asked for, the same detail comes back, so only the recorded requests tell which day was
  // chosen.
  host.on('aiTaskDetailinfo', () => hostReply('aiTaskDetailInfoCall', studentTaskDetail(extra)));
  await host.ready();
  await host.open(ROUTE, { taskId: 7, studentId: 1001, title: '张小明' });
  const page = host.module.locator(`section[data-route="${ROUTE}"]`);
  // These words come with the reply; until then the body only says that it loads.
  await page.getByText('完成情况', { exact: true }).waitFor();
  return page;
}

const month = () => host.evaluate(() => document.querySelector('.studenttaskdetail-month')!.textContent);
/**
 * Gives name and state: "下个月:on" can be pressed, "下个月:true" has aria-disabled set and is off.
 */
const turnStates = () =>
  host.evaluate(() =>
    [...document.querySelectorAll('.studenttaskdetail-turn')].map(
      (b) => `${b.getAttribute('aria-label')}:${b.getAttribute('aria-disabled') ?? 'on'}`,
    ),
  );
/** The days that Tab can reach in the month on screen. */
const tabStops = () =>
  host.evaluate(() =>
    [...document.querySelectorAll('.vx-pager-page:not([aria-hidden]) .studenttaskdetail-grid button')]
      .filter((b) => (b as HTMLElement).tabIndex === 0)
      .map((b) => b.getAttribute('aria-label')),
  );

describe.each(engines)('%s: the month calendar turns by its buttons and by keys', (engine) => {
  it('turns by a tap on its buttons, which end at the task ends, and keeps the pressed day the shown one', async () => {
    const page = await openDetail(engine);
    expect(await month()).toBe('2021年10月');
    expect(await turnStates()).toEqual(['上个月:on', '下个月:on']);
    await page.getByRole('button', { name: '下个月', exact: true }).click();
    await expect.poll(month).toBe('2021年11月');
    await page.getByRole('region', { name: '2021年11月' }).waitFor();
    expect(await turnStates()).toEqual(['上个月:on', '下个月:true']);
    // At the end a tap changes nothing.
    await page.getByRole('button', { name: '下个月', exact: true }).click();
    // The month already reads November, so a poll would pass at once; settling first gives an
    // unwanted turn time to show.
    await host.settled();
    expect(await month()).toBe('2021年11月');
    await page.getByRole('button', { name: '上个月', exact: true }).click();
    // Pressed with no wait after the first tap: both must count to get from November to September.
    await page.getByRole('button', { name: '上个月', exact: true }).click();
    await expect.poll(month).toBe('2021年9月');
    expect(await turnStates()).toEqual(['上个月:true', '下个月:on']);
    // Today (20 October) is the day shown and pressed; September has no pressed day.
    const pressed = () =>
      host.evaluate(() => [...document.querySelectorAll('[aria-pressed="true"]')].map((b) => b.getAttribute('aria-label')));
    // The query covers the whole document, so it finds October's pressed day while September is on
    // screen.
    expect(await pressed()).toEqual(['2021年10月20日']);
    await page.getByRole('button', { name: '2021年9月16日，已完成' }).click();
    // The first request came from opening the page, the second from this tap.
    await expect.poll(() => host.events('aiTaskDetailinfo').length).toBe(2);
    expect(await pressed()).toEqual(['2021年9月16日，已完成']);
    await page.getByRole('button', { name: '下个月', exact: true }).click();
    await expect.poll(month).toBe('2021年10月');
    expect(await pressed()).toEqual(['2021年9月16日，已完成']);
    expect(await page.getByRole('table').count()).toBe(0);
  });

  it('is one Tab stop; the arrows, Home and End move between days, Page Up and Down between months', async () => {
    await openDetail(engine);
    await pressUntil(host, 'Tab', { route: ROUTE, element: 'button 下个月' });
    await host.page.press('Tab');
    await expectFocus(host, ROUTE, 'button 2021年10月20日');
    expect(await tabStops()).toEqual(['2021年10月20日']);
    // Days after today are skipped.
    await host.page.press('ArrowRight');
    await expectFocus(host, ROUTE, 'button 2021年10月20日');
    await host.page.press('ArrowUp');
    // Up goes back a week, 20 - 7 = 13. Weeks run from Sunday to Saturday, so Home and End then
    // give the 10th and the 16th.
    await expectFocus(host, ROUTE, 'button 2021年10月13日');
    await host.page.press('Home');
    await expectFocus(host, ROUTE, 'button 2021年10月10日');
    await host.page.press('End');
    await expectFocus(host, ROUTE, 'button 2021年10月16日');
    await host.page.press('PageUp');
    await expectFocus(host, ROUTE, 'button 2021年9月16日，已完成');
    expect(await month()).toBe('2021年9月');
    await host.page.press('PageUp');
    // September is the task's first month, so Page Up has nowhere to go and focus stays.
    await expectFocus(host, ROUTE, 'button 2021年9月16日，已完成');
    await host.page.press('PageDown');
    await host.page.press('PageDown');
    // November: no day can be chosen yet, so focus rests on its 1st.
    await expectFocus(host, ROUTE, 'button 2021年11月1日');
    expect(await month()).toBe('2021年11月');
    await host.page.press('ArrowLeft');
    // From 1 November, Left passes over 31 to 21 October, all after today, and lands on the 20th.
    await expectFocus(host, ROUTE, 'button 2021年10月20日');
    // The grid is one stop: Tab leaves it, Shift+Tab comes back to the same day.
    await host.page.press('Tab');
    expect((await focusOf(host)).element).not.toMatch(/^button 2021年/);
    await host.page.press('Shift+Tab');
    await expectFocus(host, ROUTE, 'button 2021年10月20日');
    // Enter asks for the focused day, as a tap does.
    await host.page.press('ArrowLeft');
    await host.page.press('Enter');
    // Just two requests after all those key presses: moving the focus asks for nothing, only Enter
    // does.
    await expect.poll(() => host.events('aiTaskDetailinfo').map((a) => a.scoreDate)).toEqual(['2021-10-20', '2021-10-19']);
    await expect.poll(() => host.evaluate(() => document.activeElement?.getAttribute('aria-pressed'))).toBe('true');
    // The month buttons by keyboard: focus stays on them, also where one ends.
    await pressUntil(host, 'Shift+Tab', { route: ROUTE, element: 'button 下个月' });
    await host.page.press('Enter');
    await expect.poll(month).toBe('2021年11月');
    await host.page.press('Enter');
    await expectFocus(host, ROUTE, 'button 下个月');
    expect(await month()).toBe('2021年11月');
  });

  it('a task of one day: both buttons off, the day is the Tab stop', async () => {
    await openDetail(engine, { taskStartDate: shanghai(2021, 10, 5, 8), taskEndDate: shanghai(2021, 10, 5, 18) });
    expect(await turnStates()).toEqual(['上个月:true', '下个月:true']);
    await pressUntil(host, 'Tab', { route: ROUTE, element: /^button 2021年10月/ });
    // The stop is today, though the task ended 15 days earlier.
    expect(await tabStops()).toEqual(['2021年10月20日']);
    await host.page.press('PageDown');
    await host.page.press('PageUp');
    await expectFocus(host, ROUTE, 'button 2021年10月20日');
  });
});
