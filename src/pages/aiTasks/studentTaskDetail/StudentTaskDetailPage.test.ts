/*
 * Runs the student detail page in a rendered page stack against a fake host, with today fixed at
 * 12 October 2021. Opening the page sends the first request; a case then calls answer to deliver
 * the reply and works through clicks and keys, checking the page's elements, the dates asked for
 * and the messages posted. The first group covers loading, day taps, records and redraws, the
 * second the keyboard and what screen readers are told.
 */
import { h } from 'preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHost } from '../../../platform/testing/fakeHost';
import { hostReply } from '../../../hostWire/envelope';
import { taskDetailPayload } from '../../../hostWire/builders';
import { renderPage } from '../../../platform/testing/renderPage';
import { MonthGrid } from './MonthGrid';
import { StudentTaskDetailPage } from './StudentTaskDetailPage';

/**
 * Takes months from 1, while Date counts them from 0. The time is local, as are the texts expected
 * from it.
 */
const at = (y: number, m: number, d: number, hh = 0, mm = 0) => new Date(y, m - 1, d, hh, mm).getTime();

/**
 * Keys left out take the builder's defaults, such as the 跳绳 score, the 35个 result and record id 88
 * that the cases expect. The markup in the second sport name is there to show that it is drawn as
 * text. A score of 62500 is expected as 62秒, so the half second is cut, not rounded.
 */
const PAYLOAD = taskDetailPayload({
  scoreList: [{}, { sportName: '<b>平板支撑</b>', finishCount: 45000, goalCount: 1, model: 1 }],
  sportRecordList: [
    { sportTime: at(2021, 10, 5, 8, 5), status: 1 },
    { sportTime: at(2021, 10, 5, 9, 0), sportName: '平板支撑', score: 62500, id: 89, sportType: 2 },
  ],
});

let host: ReturnType<typeof fakeHost>;
let view: ReturnType<typeof renderPage>;

beforeEach(() => {
  // Only Date is faked; timers and promises run as usual, which the awaiting case relies on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The clock is set before rendering, because the page asks for today's records as it opens.
  vi.setSystemTime(at(2021, 10, 12, 9, 30));
  host = fakeHost();
  view = renderPage(h(StudentTaskDetailPage, { taskId: 12, studentId: 34 }));
});
afterEach(() => {
  view.unmount();
  vi.useRealTimers();
});

const q = (selector: string) => view.root.querySelector(selector);
const texts = (selector: string) => [...view.root.querySelectorAll(selector)].map((el) => el.textContent);
/**
 * Prefers aria-label over text, as a screen reader does, so names include state words such as 已完成.
 * A wrong name gives undefined, and the case then fails at the click.
 */
const button = (name: string) =>
  [...view.root.querySelectorAll<HTMLElement>('button')].find((b) => (b.getAttribute('aria-label') ?? b.textContent) === name)!;
/**
 * The reply travels under a different event name from the request, aiTaskDetailInfoCall against
 * aiTaskDetailinfo.
 */
const answer = () => view.act(() => host.reply('aiTaskDetailInfoCall', hostReply(PAYLOAD)));
/**
 * Dates are compared as sent, without zero padding: 5 October is "2021-10-5".
 */
const requests = () => host.sentNamed('aiTaskDetailinfo').map((e) => e.args.scoreDate);

describe('studenttaskdetail page', () => {
  it('shows only the title bar until the first reply, then the calendar and both sections', () => {
    expect(q('h1')?.textContent).toBe('学生详情');
    // Nothing to see but the bar; a screen reader hears that the page loads.
    const body = q('[role="main"]')!;
    // Comparing with firstElementChild also proves that the unseen loading text exists and comes
    // first in the body.
    expect([body.getAttribute('aria-busy'), body.textContent, body.querySelector('.vx-unseen')]).toEqual([
      'true',
      '加载中',
      body.firstElementChild,
    ]);
    expect(requests()).toEqual(['2021-10-12']);

    answer();
    expect(q('.studenttaskdetail-month')?.textContent).toBe('2021年10月');
    // The totals show "3/10" and say what they are.
    expect(q('.studenttaskdetail-totals')?.textContent).toBe('3/10');
    expect(q('.studenttaskdetail-totals')?.getAttribute('aria-label')).toBe('任务进度：已完成3，目标10');
    expect(q('[role="table"]')?.getAttribute('aria-label')).toBe('运动详情，2021年10月12日');
    expect(texts('.studenttaskdetail-weekdays span')).toEqual(['日', '一', '二', '三', '四', '五', '六']);
    expect(texts('h2')).toEqual(['完成情况', '运动详情']);
    // Host names are text, never markup.
    expect(texts('.studenttaskdetail-score-name')).toEqual(['跳绳(3/5)', '<b>平板支撑</b>(45/60)']);
    expect(q('.studenttaskdetail-score b')).toBeNull();
    expect(texts('.studenttaskdetail-record-time')).toEqual(['2021.10.5 8:5', '2021.10.5 9:0']);
    expect(texts('.studenttaskdetail-record-score')).toEqual(['35个', '62秒']);
    const marks = view.root.querySelectorAll('img.studenttaskdetail-disqualified');
    // Of the two records only the first has status 1.
    expect(marks).toHaveLength(1);
    expect(marks[0].getAttribute('src')).toBe('images/disqualification.png');
    // 2 scores and 2 records: calendar, header, one row, header, two records, one empty block.
    expect(view.root.querySelectorAll('.studenttaskdetail-empty')).toHaveLength(1);
  });

  it('says there is nothing yet when the first reply is dropped', () => {
    // A dropped reply still ends the loading state: aria-busy goes and the empty text takes its
    // place, with no calendar.
    view.act(() => host.reply('aiTaskDetailInfoCall', hostReply(null, { error: 500 })));
    const body = q('[role="main"]')!;
    expect([body.getAttribute('aria-busy'), body.textContent]).toEqual([null, '暂无数据']);
    expect(q('.studenttaskdetail-month')).toBeNull();
  });

  it('asks for a tapped day and selects it', () => {
    answer();
    view.act(() => button('2021年10月5日，已完成').click());
    expect(requests()).toEqual(['2021-10-12', '2021-10-5']);
    expect(button('2021年10月5日，已完成').getAttribute('aria-pressed')).toBe('true');
    expect(button('2021年10月12日').getAttribute('aria-pressed')).toBe('false');
    // 13 October lies after the fixed today, so the tap sends nothing and the count stays at 2.
    view.act(() => button('2021年10月13日').click());
    expect(requests()).toHaveLength(2);
  });

  it('opens the host record page from a score and asks again when it closes', async () => {
    answer();
    view.act(() => button('35个，成绩无效，查看记录').click());
    expect(view.posted).toEqual([
      { type: 'openNative', request: 1, route: 'AIRecordDetailPage', arguments: { title: '详情', recordId: 88 } },
    ]);
    // The 1 is the request number in the posted message, which ties the result to the page that
    // was opened.
    view.act(() => view.stack.nativeResult(1, null));
    // Lets code waiting on that result run before the requests are checked.
    await Promise.resolve();
    expect(requests()).toEqual(['2021-10-12', '2021-10-12']);
  });

  it('follows the pager in the header, and a later reply leaves it there', () => {
    answer();
    view.act(() => button('下个月').click());
    expect(q('.studenttaskdetail-month')?.textContent).toBe('2021年11月');
    // The second reply is for a day in October, so it would show if a reply pulled the pager back
    // to that month.
    answer();
    expect(q('.studenttaskdetail-month')?.textContent).toBe('2021年11月');
  });

  it('draws a month again only when its own cells change', () => {
    answer();
    // The spy is set after the first reply, so the first drawing of the months is not counted.
    const draws = vi.spyOn(MonthGrid.prototype, 'render');
    view.act(() => button('上个月').click());
    // The same payload again leaves the cells unchanged, so neither the turn nor this reply may
    // draw a month.
    answer();
    expect(draws).not.toHaveBeenCalled();
    // September gets the pressed day, October loses it; November stays as drawn.
    view.act(() => button('2021年9月20日').click());
    // The order in which the two months are drawn does not matter, so both lists are sorted.
    // Without a comparer, sort compares as text and puts 10 before 9 on both sides.
    expect(draws.mock.calls.map((call) => call[0].cells[0].month).sort()).toEqual([10, 9].sort());
    draws.mockRestore();
  });

  it('leaves no listener once the page is gone', () => {
    view.act(() => button('返回').click());
    view.act(() => view.stack.hostClosedContainer('c1'));
    expect(host.listenerCount).toBe(0);
  });
});

describe('the calendar for the keyboard and screen readers', () => {
  // Months off screen are left out, since their grids may have a tab stop of their own.
  const stops = () =>
    [...view.root.querySelectorAll('.vx-pager-page:not([aria-hidden]) button[tabindex="0"]')].map((b) =>
      b.getAttribute('aria-label'),
    );
  // Sent to the focused element and bubbling, because the grid listens once for all its days;
  // cancelable, so that the grid can stop the browser's own action.
  const key = (key: string) =>
    view.act(() =>
      (document.activeElement ?? view.root).dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })),
    );

  it('is one Tab stop whose keys move focus between days and across months', () => {
    answer();
    expect(stops()).toEqual(['2021年10月12日']);
    view.act(() => button('2021年10月12日').focus());
    // A day after today is skipped: focus stays.
    key('ArrowRight');
    expect(document.activeElement?.getAttribute('aria-label')).toBe('2021年10月12日');
    key('ArrowLeft');
    expect(document.activeElement?.getAttribute('aria-label')).toBe('2021年10月11日');
    key('PageUp');
    expect(q('.studenttaskdetail-month')?.textContent).toBe('2021年9月');
    // PageUp keeps the day of the month: 11 October leads to 11 September.
    expect(document.activeElement?.getAttribute('aria-label')).toBe('2021年9月11日');
    expect(stops()).toEqual(['2021年9月11日']);
    // Enter on the day asks for it, as a tap does.
    view.act(() => (document.activeElement as HTMLElement).click());
    // Two requests in all: moving by keys asked for nothing, only the click did.
    expect(requests()).toEqual(['2021-10-12', '2021-9-11']);
  });

  it('keeps the pressed day on the day whose records show when the month turns, and names the table by it', () => {
    answer();
    view.act(() => button('2021年10月5日，已完成').click());
    view.act(() => button('上个月').click());
    // September has no pressed day: the records are of 5 October.
    expect(view.root.querySelectorAll('[aria-pressed="true"]')).toHaveLength(1);
    expect(view.root.querySelector('[aria-pressed="true"]')?.getAttribute('aria-label')).toBe('2021年10月5日，已完成');
    answer();
    expect(q('[role="table"]')?.getAttribute('aria-label')).toBe('运动详情，2021年10月5日');
  });

  it('disables the month buttons at the task ends, and keeps them focusable there', () => {
    answer();
    const state = () => ['上个月', '下个月'].map((name) => button(name).getAttribute('aria-disabled'));
    expect(state()).toEqual([null, null]);
    view.act(() => button('下个月').click());
    expect(state()).toEqual([null, 'true']);
    // At the last month the button has no click handler, so this second click leaves November on
    // screen. The task spans September to November, so two turns back reach the other end.
    view.act(() => button('下个月').click());
    expect(q('.studenttaskdetail-month')?.textContent).toBe('2021年11月');
    view.act(() => button('上个月').click());
    view.act(() => button('上个月').click());
    expect(state()).toEqual(['true', null]);
    // A real disabled attribute would take the button out of the tab order and lose the focus on
    // it.
    expect(button('上个月').hasAttribute('disabled')).toBe(false);
  });
});
