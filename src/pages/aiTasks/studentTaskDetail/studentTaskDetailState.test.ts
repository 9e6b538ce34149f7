/*
 * Drives the state of the screen against a fake host and a fake navigator, with a clock the tests
 * set. A test starts the state, answers as the host would, then looks at the requests sent, the
 * values held and the calendar. The groups follow the life of the screen: asking for a day, taking
 * or dropping replies, opening a record page, and falling silent after disposal.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeHost, fakeNavigator } from '../../../platform/testing/fakeHost';
import { hostReply } from '../../../hostWire/envelope';
import { taskDetailPayload } from '../../../hostWire/builders';
import { Toast } from '../../../platform/toast';
import { StudentTaskDetailState } from './studentTaskDetailState';

/**
 * Takes the month as 1 to 12 and gives a local moment, so the expected days hold in any time zone.
 */
const at = (y: number, m: number, d: number, hh = 0, mm = 0) => new Date(y, m - 1, d, hh, mm).getTime();

/** A reply payload for a task from 15 September to 2 November 2021. */
function payload(extra: Record<string, unknown> = {}) {
  // `extra` is spread last and replaces whole top-level values. A list given there is not merged
  // with the builder's defaults, and an undefined one counts as missing.
  return {
    ...taskDetailPayload({
      taskStartDate: at(2021, 9, 15, 9),
      taskEndDate: at(2021, 11, 2, 18),
      sportRecordList: [{ sportTime: at(2021, 10, 5, 8, 5) }],
    }),
    ...extra,
  };
}

let host: ReturnType<typeof fakeHost>;
let nav: ReturnType<typeof fakeNavigator>;
/**
 * The state reads this through a function, so a test that needs another day must set it before
 * calling `started`.
 */
let now: number;

function started(taskId = 12, studentId = 34) {
  const state = new StudentTaskDetailState(taskId, studentId, nav.navigator, () => now);
  state.start();
  return state;
}
const requests = () => host.sentNamed('aiTaskDetailinfo').map((e) => e.args);
/**
 * The reply arrives under its own event name, which differs from the name of the request.
 */
const answer = (data: unknown, options?: Parameters<typeof hostReply>[1]) =>
  host.reply('aiTaskDetailInfoCall', hostReply(data, options));

beforeEach(() => {
  host = fakeHost();
  nav = fakeNavigator();
  now = at(2021, 10, 12, 9, 30);
});

describe('StudentTaskDetailState requests', () => {
  // The key order is checked separately because `toEqual` ignores it.
  it('asks for today at start, integers first and the day without leading zeros, then listens', () => {
    const state = started();
    expect(host.sent).toEqual([{ name: 'aiTaskDetailinfo', args: { taskId: 12, studentId: 34, scoreDate: '2021-10-12' } }]);
    expect(Object.keys(host.sent[0].args)).toEqual(['taskId', 'studentId', 'scoreDate']);
    expect(state.requestedDay).toEqual({ year: 2021, month: 10, day: 12 });
    expect(host.listenerCount).toBe(1);
  });

  // The first and last minutes of a day show that the local date is used; a date taken in UTC
  // would slip to a neighbouring day in many time zones.
  it.each([
    [at(2021, 9, 5, 0, 0), '2021-9-5'],
    [at(2021, 11, 12, 23, 59), '2021-11-12'],
  ])('names the local day of %s as %s', (time, text) => {
    now = time;
    started();
    expect(requests()[0].scoreDate).toBe(text);
  });

  // The task spans September to November, so page 1 is October. Today is the 12th, which makes the
  // 13th a later day; the count stays at 2, the request at start and the one for the 5th.
  it('asks for a tapped day and makes it the requested day; a tap on a later day sends nothing', () => {
    const state = started();
    answer(payload());
    const october = state.calendar.pages[1];
    state.girdItem(october.find((c) => c.day === '5')!);
    expect(requests()[1]).toEqual({ taskId: 12, studentId: 34, scoreDate: '2021-10-5' });
    state.girdItem(october.find((c) => c.day === '13')!);
    state.girdItem(october[0]);
    expect(requests()).toHaveLength(2);
    expect(state.requestedDay).toEqual({ year: 2021, month: 10, day: 5 });
  });
});

describe('StudentTaskDetailState replies', () => {
  it('replaces the four values together and builds the calendar, for a map or its JSON text', () => {
    for (const asText of [false, true]) {
      // A new host for each round, so the state of the first round does not hear the second reply.
      host = fakeHost();
      const state = started();
      answer(payload(), { asText });
      expect(state.detail).toEqual({
        taskStartDate: at(2021, 9, 15, 9),
        taskEndDate: at(2021, 11, 2, 18),
        finishCount: 3,
        goalCount: 10,
      });
      expect(state.scores.map((s) => s.sportName)).toEqual(['跳绳']);
      expect(state.records.map((r) => r.id)).toEqual([88]);
      expect(state.entries.map((e) => e.status)).toEqual([1]);
      // One page for each month from September to November; the page shown is today's month,
      // October, at index 1.
      expect(state.calendar.pages).toHaveLength(3);
      expect(state.calendar.currentPage).toBe(1);
    }
  });

  it('accepts three empty lists and builds the calendar from the task dates alone', () => {
    const state = started();
    answer(payload({ scoreList: [], sportRecordList: [], calendarList: [] }));
    expect([state.scores, state.records, state.entries]).toEqual([[], [], []]);
    expect(state.calendar.pages).toHaveLength(3);
    expect(state.calendar.pages.flat().some((c) => c.select)).toBe(false);
  });

  // The cases fail at different depths: the reply's code, its outer data, the payload, a list, or
  // a single value. Each must leave the state as if no reply had come.
  it.each([
    ['a failure code', hostReply(payload(), { error: 500, message: '出错了' })],
    ['"10000" as text', hostReply(payload(), { error: '10000', message: '出错了' })],
    ['no "data"', {}],
    ['"data" that is not JSON', { data: '{oops' }],
    ['an inner "data" that is a list', hostReply([payload()])],
    ['a missing "scoreList"', hostReply(payload({ scoreList: undefined }))],
    ['a null "calendarList"', hostReply(payload({ calendarList: null }))],
    ['an element that is not a map', hostReply(payload({ sportRecordList: [3] }))],
    ['an element of the wrong type', hostReply(payload({ calendarList: [{ scoreDate: '2021-10-5', status: 1 }] }))],
    ['a task date of the wrong type', hostReply(payload({ goalCount: '10' }))],
  ])('drops %s silently and keeps everything it had', (_, args) => {
    const state = started();
    // This first reply differs from the default payload in its count and its empty lists, so even
    // a partly adopted later reply would show up in the comparison.
    answer(payload({ finishCount: 1, scoreList: [], calendarList: [] }));
    const before = {
      detail: state.detail,
      scores: state.scores,
      records: state.records,
      entries: state.entries,
      version: state.version,
    };
    host.reply('aiTaskDetailInfoCall', args);
    expect({
      detail: state.detail,
      scores: state.scores,
      records: state.records,
      entries: state.entries,
      version: state.version,
    }).toEqual(before);
    // Identity is checked as well, since an equal copy put in its place would pass the comparison
    // above.
    expect(state.detail).toBe(before.detail);
    expect(Toast.text).toBeNull();
  });

  // The first reply is dropped for its code. The second is accepted, as the stored null date
  // shows, and just the calendar has to wait.
  it('builds no calendar until a reply names both task dates', () => {
    const state = started();
    answer(payload(), { error: 1 });
    answer(payload({ taskStartDate: null }));
    expect(state.detail?.taskStartDate).toBeNull();
    expect(state.calendar.built).toBe(false);
  });

  // The entries and totals are replaced while `pages` stays the very same array, so a reply cannot
  // throw the user back to another month.
  it('keeps the month on screen and the cells when a later reply arrives', () => {
    const state = started();
    answer(payload());
    const pages = state.calendar.pages;
    state.pageChanged(2);
    expect(state.calendar.shownMonth).toEqual({ year: 2021, month: 11 });
    answer(payload({ finishCount: 4, calendarList: [{ scoreDate: at(2021, 10, 6), status: 0 }] }));
    expect(state.calendar.shownMonth).toEqual({ year: 2021, month: 11 });
    expect(state.calendar.pages).toBe(pages);
    expect(state.detail?.finishCount).toBe(4);
    expect(state.entries.map((e) => e.status)).toEqual([0]);
  });
});

describe('StudentTaskDetailState record page', () => {
  // The tap on the 5th comes first so that the requested day differs from today. The third request
  // must then name 2021-10-5, which shows that the day outlives the visit to the record page.
  it('opens the host page of the record, stays open and asks for the requested day again when it closes', async () => {
    const state = started();
    answer(payload());
    state.girdItem(state.calendar.pages[1].find((c) => c.day === '5')!);
    state.openRecord(state.records[0]);
    expect(nav.calls).toEqual([{ kind: 'open', name: 'AIRecordDetailPage', args: { title: '详情', recordId: 88 } }]);
    expect(requests()).toHaveLength(2);
    await nav.finish(0, { changed: true });
    expect(requests()).toHaveLength(3);
    expect(requests()[2].scoreDate).toBe('2021-10-5');
    expect(nav.calls.some((c) => c.kind === 'pop')).toBe(false);
  });

  it('opens nothing for a record without id', () => {
    const state = started();
    // This list replaces the default one whole, so no id is filled in for the record.
    answer(payload({ sportRecordList: [{ sportName: '跳绳', score: 3 }] }));
    state.openRecord(state.records[0]);
    expect(nav.calls).toEqual([]);
  });
});

describe('StudentTaskDetailState disposal', () => {
  // The record page is still open when the state is disposed, so its closing afterwards must not
  // trigger the usual new request. A tap after disposal sends nothing either, which leaves the
  // request made at start as the sole one.
  it('leaves no listener, ignores a late reply and asks nothing when the record page closes later', async () => {
    const state = started();
    answer(payload({ scoreList: [] }));
    state.openRecord(state.records[0]);
    state.dispose();
    expect(host.listenerCount).toBe(0);
    // Read after `dispose`, so the comparison covers the late reply alone.
    const version = state.version;
    answer(payload());
    expect(state.scores).toEqual([]);
    expect(state.version).toBe(version);
    await nav.finish(0);
    state.girdItem(state.calendar.pages[1].find((c) => c.day === '5')!);
    expect(requests()).toHaveLength(1);
  });
});
