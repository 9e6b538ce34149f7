/*
 * Drives the list state without drawing anything: a fake host records requests and gives replies,
 * and a fake navigator records pushed pages. Every test starts from `shownList`, which leaves the
 * request for page 1 waiting, so the first `host.reply` answers that one. After that, `beginLoad`
 * or `beginRefresh` sends a further request for the next reply to answer. The states are gathered
 * in `made` and disposed after each test, because waiting requests are counted on `HostChannel`
 * itself and not per state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostChannel } from '../../../platform/hostChannel';
import { fakeHost, fakeNavigator } from '../../../platform/testing/fakeHost';
import { AiTaskListState } from './aiTaskListState';
import { returnData, taskJson } from '../../../hostWire/aiTaskJson';

const NAME = '_AiTaskListState';
let host: ReturnType<typeof fakeHost>;
let nav: ReturnType<typeof fakeNavigator>;
const made: AiTaskListState[] = [];

beforeEach(() => {
  host = fakeHost();
  nav = fakeNavigator();
});
// Requests still waiting would otherwise wait into the next test.
afterEach(() => made.splice(0).forEach((state) => state.dispose()));

/** A started list that has been shown once, so its first refresh went out. */
function shownList() {
  // The overview is a plain object here, so a test can read back the arguments its builder was
  // given.
  const state = new AiTaskListState(nav.navigator, (args) => ({ page: 'overview', args }));
  // Noted before `start()`, so the state is disposed even when a later step throws.
  made.push(state);
  state.start();
  state.list.controller.shown();
  return state;
}

/**
 * Without ids this is still a readable page, with an empty list, unlike the broken replies further
 * down.
 */
const page = (...ids: number[]) => returnData({ list: ids.map((id) => taskJson({ id })) });
const ids = (state: AiTaskListState) => state.tasks.map((card) => card.task.id);

describe('the task list', () => {
  it('asks for page 1 of 20 by itself when first shown', () => {
    const state = shownList();
    expect(host.sent).toEqual([{ name: NAME, args: { pageNum: 1, pageSize: 20 } }]);
    // `toEqual` does not look at key order, so the order of the arguments is checked on its own.
    expect(Object.keys(host.sent[0].args)).toEqual(['pageNum', 'pageSize']);
    expect(state.list.controller.refreshState).toBe('refreshing');
  });

  it('asks for pages 2 and 3 on pull-ups, then 1 on a pull-down, appending and then replacing', () => {
    const state = shownList();
    const { controller } = state.list;
    host.reply(NAME, page(1, 2));
    controller.beginLoad();
    host.reply(NAME, page(3));
    controller.beginLoad();
    host.reply(NAME, page(4));
    expect(ids(state)).toEqual([1, 2, 3, 4]);
    controller.beginRefresh();
    host.reply(NAME, page(9));
    // The pull-down puts the page counter back to 1 instead of going on to 4.
    expect(host.sent.map((e) => e.args.pageNum)).toEqual([1, 2, 3, 1]);
    expect(ids(state)).toEqual([9]);
    expect([controller.refreshState, controller.loadState]).toEqual(['idle', 'idle']);
  });

  it('appends nothing for an empty page and leaves the footer idle', () => {
    const state = shownList();
    host.reply(NAME, page(1));
    state.list.controller.beginLoad();
    expect(state.list.controller.loadState).toBe('loading');
    // An empty page takes the normal path: `finishLoad` resets the footer, then zero cards are
    // appended.
    host.reply(NAME, page());
    expect(ids(state)).toEqual([1]);
    expect(state.list.controller.loadState).toBe('idle');
  });

  it.each([
    ['empty', { returnData: '' }],
    ['not JSON', { returnData: '{list' }],
    ['without "list"', returnData({ rows: [] })],
    ['a JSON array', returnData([])],
    ['a task missing "status"', returnData({ list: [taskJson({ id: 5 }), taskJson({ status: undefined })] })],
    ['a task with a word for "students"', returnData({ list: [taskJson({ students: 'many' })] })],
  ])('keeps the list for a load-more reply that is %s, and the footer goes idle', (_, reply) => {
    const state = shownList();
    host.reply(NAME, page(1, 2));
    const before = state.tasks;
    state.list.controller.beginLoad();
    host.reply(NAME, reply);
    // `toBe` checks identity: an unreadable page has to return before the list is set, not put an
    // equal copy in its place. One bad task spoils its whole page, so the good task 5 is not
    // appended either.
    expect(state.tasks).toBe(before);
    // `finishLoad` runs before the text is parsed, so a bad page cannot leave the footer loading.
    expect(state.list.controller.loadState).toBe('idle');
    expect(HostChannel.waitingCount).toBe(0);
  });

  it('keeps the list for a reply without "returnData"', () => {
    const state = shownList();
    host.reply(NAME, page(1));
    state.list.controller.beginRefresh();
    host.reply(NAME, { data: '{}' });
    expect(ids(state)).toEqual([1]);
    expect(HostChannel.waitingCount).toBe(0);
  });

  it('gives waiting requests their replies oldest first', () => {
    const state = shownList();
    // The refresh is still unanswered here, yet the load-more goes out and takes page 2.
    state.list.controller.beginLoad();
    expect(host.sent.map((e) => e.args.pageNum)).toEqual([1, 2]);
    // Both requests use the same event name, so only the order of sending decides which callback
    // gets a reply.
    host.reply(NAME, page(1));
    expect(ids(state)).toEqual([1]);
    expect([state.list.controller.refreshState, state.list.controller.loadState]).toEqual(['idle', 'loading']);
    host.reply(NAME, page(2));
    expect(ids(state)).toEqual([1, 2]);
    expect(state.list.controller.loadState).toBe('idle');
  });

  it('stops waiting when disposed, so a late reply changes nothing', () => {
    const state = shownList();
    state.list.controller.beginLoad();
    // One is the first refresh, the other the load-more.
    expect(HostChannel.waitingCount).toBe(2);
    state.dispose();
    expect(HostChannel.waitingCount).toBe(0);
    host.reply(NAME, page(1));
    expect(state.tasks).toEqual([]);
  });

  it('makes the card texts once, with keys that stay unique across pages', () => {
    const state = shownList();
    const task = taskJson({
      id: 7,
      status: 2,
      aiTaskRelationships: [{ name: '三年级 二班', unid: 1, caid: '全体' }],
      aiTaskActions: [{ sportId: 1, sportName: '跳绳', actionGoal: 100, gender: 1, model: 0 }],
    });
    // The same task comes twice on one page and once on the next: three cards share id 7, and only
    // the counted keys 1, 2 and 3 tell them apart.
    host.reply(NAME, returnData({ list: [task, task] }));
    state.list.controller.beginLoad();
    host.reply(NAME, returnData({ list: [task] }));
    const [card] = state.tasks;
    // `toMatchObject` checks just the fields named here; the key, the task and the badge color are
    // left out.
    expect(card).toMatchObject({
      dateRange: '2021.9.1-2021.9.30',
      badge: { text: '已结束' },
      relationships: '二班：全体',
      actions: '任务天数7天，每日达标需完成1个动作配置：跳绳100个',
    });
    expect(new Set(state.tasks.map((c) => c.key)).size).toBe(3);
  });

  it('opens the overview of a task with its id as text', () => {
    const state = shownList();
    host.reply(NAME, page(42));
    state.openOverview(state.tasks[0].task);
    expect(nav.calls).toHaveLength(1);
    const pushed = nav.calls[0].page as { page: unknown; args: Record<string, unknown> };
    expect(pushed.page).toBe('overview');
    expect(pushed.args).toEqual({ aiTaskId: '42' });
  });
});
