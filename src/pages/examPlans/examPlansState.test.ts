/*
 * Tests `ExamPlansState` without rendering: a fake host records what is sent and delivers replies,
 * and a fake navigator records page calls and lets a test finish an opened page. The three groups
 * follow the flow from requests, through good and bad replies, to the cells worked out from them.
 * Each test begins with a started state, so one request is already in `host.sent`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeHost, fakeNavigator } from '../../platform/testing/fakeHost';
import { hostReply } from '../../hostWire/envelope';
import { Toast } from '../../platform/toast';
import { ExamPlansState, PLAN_LIST_BACK_RESULT } from './examPlansState';

const CALL = 'theoryExamListCall';
/**
 * Local time, like the dates the cells show; month 8 is September.
 */
const day = (d: number, h = 9) => new Date(2021, 8, d, h).getTime();

/**
 * A readable plan. `extra` is spread last, so a test can override one field, even with a value of
 * the wrong type.
 */
const plan = (id: number, extra: Record<string, unknown> = {}) => ({
  examPlanId: id,
  examPlanName: `计划${id}`,
  examPlanStartTime: day(1),
  examPlanEndTime: day(30),
  stayDispense: 3,
  completeExam: 12,
  isNew: false,
  ...extra,
});

let host: ReturnType<typeof fakeHost>;
let nav: ReturnType<typeof fakeNavigator>;
let state: ExamPlansState;

beforeEach(() => {
  host = fakeHost();
  nav = fakeNavigator();
  state = new ExamPlansState(nav.navigator, '考核');
  // Starting sends the first request and registers the reply listener, so the counts below begin
  // at one.
  state.start();
});

const names = () => state.cells.map((c) => c.name);

describe('theory exam list: requests', () => {
  it('asks once at start with the text "1" under "page", and keeps one listener', () => {
    expect(host.sent).toEqual([{ name: 'theoryExamList', args: { page: '1' } }]);
    expect(host.listenerCount).toBe(1);
    expect(state.barTitle).toBe('考试内容考核');
  });

  it('asks again with the same map on pull-down, and sends nothing on pull-up', () => {
    state.controller.beginRefresh();
    state.controller.beginLoad();
    // The state sets no `onLoad`, so these two are the request at start and the one from the
    // pull-down.
    expect(host.sentNamed('theoryExamList').map((e) => e.args)).toEqual([{ page: '1' }, { page: '1' }]);
  });

  it('opens the tapped plan with its name and integer id, and asks again when that page closes', async () => {
    host.reply(CALL, hostReply([plan(1), plan(42, { examPlanName: '期末' })]));
    state.openDetail(state.cells[1]);
    expect(nav.calls).toEqual([{ kind: 'open', name: 'theorydetailPage', args: { title: '期末', examPlanId: 42 } }]);
    // Still the request from start: opening a plan makes the list send nothing until that page
    // closes.
    expect(host.sent).toHaveLength(1);
    // The state ignores what the page hands back; its closing alone leads to the new request.
    await nav.finish(0, 'whatever');
    expect(host.sent).toHaveLength(2);
    expect(host.last()).toEqual({ name: 'theoryExamList', args: { page: '1' } });
  });

  it('does not ask again when the detail page closes after this screen is gone', async () => {
    host.reply(CALL, hostReply([plan(1)]));
    state.openDetail(state.cells[0]);
    state.dispose();
    // The promise still resolves, but `mounted` is false by then, so the request is skipped.
    await nav.finish(0);
    expect(host.sent).toHaveLength(1);
  });

  it('closes with its fixed text on back', () => {
    state.back();
    expect(nav.calls).toEqual([{ kind: 'pop', result: PLAN_LIST_BACK_RESULT }]);
    expect(PLAN_LIST_BACK_RESULT).toBe('从DetailPage返回回来的数据');
  });
});

describe('theory exam list: replies', () => {
  it.each([false, true])('reads a reply with "data" as map or as JSON text (asText %s) alike', (asText) => {
    host.reply(CALL, hostReply([plan(1), plan(2)], { asText }));
    expect(names()).toEqual(['计划1', '计划2']);
    expect(state.cells[0].plan.examPlanId).toBe(1);
    expect(state.controller.loadState).toBe('noMore');
  });

  it('replaces the list with each reply instead of adding to it; an empty list empties it', () => {
    host.reply(CALL, hostReply([plan(1), plan(2)]));
    host.reply(CALL, hostReply([plan(3)]));
    expect(names()).toEqual(['计划3']);
    host.reply(CALL, hostReply([]));
    expect(state.cells).toEqual([]);
  });

  it.each([
    ['with its message', { error: 500, message: '服务异常' }, '服务异常'],
    ['without message as "null"', { error: 500 }, 'null'],
    ['whose error is the text "10000"', { error: '10000', message: '失败' }, '失败'],
  ])('toasts a failed reply %s and keeps the earlier cells', (_, options, toast) => {
    host.reply(CALL, hostReply([plan(1)]));
    const before = state.cells;
    // This reply carries a readable plan, so cells that stay as they were show that `error` alone
    // stops it.
    host.reply(CALL, hostReply([plan(2)], options));
    expect(Toast.text).toBe(toast);
    // `toBe` compares identity: the array must be the same one, not an equal copy.
    expect(state.cells).toBe(before);
  });

  // One bad element or field rejects the whole list: the readable `plan(2)` next to 5 is not shown
  // either.
  it.each([
    ['no "data"', {}],
    ['"data" that is not JSON', { data: '{oops' }],
    ['a payload that is not a list', hostReply({ list: [] })],
    ['a null payload', hostReply(null)],
    ['an element that is not a map', hostReply([plan(2), 5])],
    ['an id given as text', hostReply([plan(2), { examPlanId: '3' }])],
    ['a fractional count', hostReply([plan(2, { stayDispense: 1.5 })])],
  ])('changes nothing for a reply with %s', (_, args) => {
    host.reply(CALL, hostReply([plan(1)]));
    const before = state.cells;
    const version = state.version;
    host.reply(CALL, args);
    expect(state.cells).toBe(before);
    expect(state.version).toBe(version);
    // Unreadable data is dropped without a toast, unlike a reply that reports an error.
    expect(Toast.text).toBeNull();
  });

  it('stops the pull-down indicator and ends paging on every event, failed or unreadable', () => {
    for (const args of [hostReply([], { error: 1 }), {}, hostReply('x')]) {
      state.controller.beginRefresh();
      // `onReply` stops the indicator and ends paging before it looks into the reply, so even an
      // empty map has both effects.
      host.reply(CALL, args);
      expect(state.controller.refreshState).toBe('idle');
      expect(state.controller.loadState).toBe('noMore');
    }
  });

  it('after disposal holds no listener and a late reply changes nothing', () => {
    state.dispose();
    expect(host.listenerCount).toBe(0);
    // No listener is left to take this reply, so the list stays empty, as it was at start.
    host.reply(CALL, hostReply([plan(1)]));
    expect(state.cells).toEqual([]);
  });
});

describe('theory exam list: cells', () => {
  it('shows the name, the local date range, the badge only for isNew true, and the counts in decimal', () => {
    // The three plans cover a zero and a five-digit count, a window from 01:00 to 23:00 on one
    // day, and a plan with nothing but its id.
    host.reply(
      CALL,
      hostReply([
        plan(1, { isNew: true, stayDispense: 0, completeExam: 12345 }),
        plan(2, { isNew: null, examPlanStartTime: day(5, 1), examPlanEndTime: day(5, 23) }),
        { examPlanId: 3 },
      ]),
    );
    const [a, b, c] = state.cells;
    expect(a).toMatchObject({
      name: '计划1',
      dates: '2021/09/01-2021/09/30',
      isNew: true,
      stayDispense: '0',
      completeExam: '12345',
    });
    expect(b).toMatchObject({ dates: '2021/09/05-2021/09/05', isNew: false });
    // With both dates missing, just the dash of the range remains.
    expect(c).toMatchObject({ name: '', dates: '-', isNew: false, stayDispense: '0', completeExam: '0' });
  });

  it('keys cells by plan id, so the same plans keep their keys across replies', () => {
    host.reply(CALL, hostReply([plan(7), plan(9)]));
    const keys = state.cells.map((c) => c.key);
    // The same plans in reverse order: keys taken from the position would not swap along with
    // them.
    host.reply(CALL, hostReply([plan(9), plan(7)]));
    expect(state.cells.map((c) => c.key)).toEqual([keys[1], keys[0]]);
  });
});
