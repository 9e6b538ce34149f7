/*
 * Drives the results table's state without a view: a fake host records the requests and delivers
 * replies, and a fake navigator records the pages opened. `setup` starts the state, so the request
 * for page 1 is already out when a test begins. From there the tests pull up or down through the
 * controller, answer with `reply`, and check the rows, the next page number, the footer and the
 * toast. Most of them turn on one rule: `pageNum` decides whether a reply is taken, so the "page"
 * given to a reply matters as much as its rows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeHost, fakeNavigator } from '../../platform/testing/fakeHost';
import { hostReply } from '../../hostWire/envelope';
import { Toast } from '../../platform/toast';
import { StudentResult } from './models/studentResult';
import { STUDENT_ANSWERS_ROUTE } from '../studentAnswers/routes';
import { ExamResultsState, RESULT_LIST_REPLY, RESULT_LIST_REQUEST } from './examResultsState';

/**
 * Uids run on through a test, so rows of a new reply can be told from the old ones even when the
 * counts are equal.
 */
let next = 1;
/** `count` student rows with fresh uids. */
function rows(count: number) {
  return Array.from({ length: count }, () => {
    const uid = next++;
    return { uid, username: `学生${uid}`, stuId: `S${uid}`, gender: 1, score: 80 };
  });
}

function page(list: unknown[], options: { page?: unknown; error?: unknown; message?: unknown; asText?: boolean } = {}) {
  // "page" stands beside the reply's other arguments, so it is split off here; the remaining
  // options shape the reply itself.
  const { page: number, ...reply } = options;
  const args = hostReply({ data: list }, reply);
  // An undefined page leaves the key out altogether, which is how the tests write a reply without
  // "page".
  return number === undefined ? args : { ...args, page: number };
}

function setup() {
  const host = fakeHost();
  const nav = fakeNavigator();
  const state = new ExamResultsState(nav.navigator, 9, 5);
  // Starting registers the listener and then sends the first request, so `pageNum` is 1 and a
  // refresh is waiting from here on.
  state.start();
  const uids = () => state.pages.flat().map((r) => r.uid);
  const requested = () => host.sentNamed(RESULT_LIST_REQUEST).map((e) => e.args.pageNum);
  const reply = (args: Record<string, unknown>) => host.reply(RESULT_LIST_REPLY, args);
  /** A full first page, then `more` further full pages. */
  const loadPages = (more: number) => {
    reply(page(rows(15)));
    for (let i = 0; i < more; i++) {
      state.controller.beginLoad();
      // The page number is read from the state, as a load-more reply must carry exactly the number
      // awaited. `loadPages(2)` answers pages 1, 2 and 3, which leaves 45 rows and `pageNum` at 4.
      reply(page(rows(15), { page: state.pageNum }));
    }
  };
  return { host, nav, state, uids, requested, reply, loadPages };
}

beforeEach(() => {
  next = 1;
});

describe('results table requests', () => {
  it('asks for the first page at start with configId, cid, pageSize 15 and pageNum 1, in that order', () => {
    const { host } = setup();
    expect(host.sent).toHaveLength(1);
    expect(host.sent[0].name).toBe('examResultList');
    // Compared as entries because comparing the objects would not notice a changed order of keys.
    expect(Object.entries(host.sent[0].args)).toEqual([
      ['configId', 5],
      ['cid', 9],
      ['pageSize', 15],
      ['pageNum', 1],
    ]);
  });

  it('asks for the next page on pull-up, and for page 1 again on pull-down', () => {
    const { state, requested, loadPages } = setup();
    loadPages(2);
    // Asks for page 4 and gets no answer; the pull-down then sets the number back to 1 before it
    // sends.
    state.controller.beginLoad();
    state.controller.beginRefresh();
    expect(requested()).toEqual([1, 2, 3, 4, 1]);
    expect(state.pageNum).toBe(1);
  });
});

describe('results table paging', () => {
  it('appends a short second page after a full first page and ends the list', () => {
    const { state, uids, reply, requested } = setup();
    reply(page(rows(15)));
    expect(state.pageNum).toBe(2);
    expect(state.controller.loadState).toBe('idle');
    const firstPage = state.pages[0];
    state.controller.beginLoad();
    reply(page(rows(3), { page: 2 }));
    expect(requested()).toEqual([1, 2]);
    expect(uids()).toEqual(Array.from({ length: 18 }, (_, i) => i + 1));
    // The same array, not an equal one: a load-more must leave earlier pages alone, since their
    // rows are already drawn.
    expect(state.pages[0]).toBe(firstPage);
    // The number moves on even after a short page; what stops further requests is the footer's
    // "noMore".
    expect(state.pageNum).toBe(3);
    expect(state.controller.loadState).toBe('noMore');
  });

  it.each([
    ['the awaited page as a number', 2, true],
    ['the awaited page as text', '2', false],
    ['no "page"', undefined, false],
    ['an older page', 1, false],
    ['a later page', 3, false],
  ])('a load-more reply with %s is %s', (_, number, taken) => {
    const { state, uids, reply } = setup();
    reply(page(rows(15)));
    state.controller.beginLoad();
    // The comparison is strict, so the text "2" does not match the awaited 2. A reply not taken
    // leaves the load running, hence "loading" below.
    reply(page(rows(15), { page: number }));
    expect(uids()).toHaveLength(taken ? 30 : 15);
    expect(state.pageNum).toBe(taken ? 3 : 2);
    expect(state.controller.loadState).toBe(taken ? 'idle' : 'loading');
  });

  it.each([
    ['no "page"', undefined, true],
    ['"page" 1', 1, true],
    ['"page" as text', '3', true],
    ['"page" 0 (a host counting from 0)', 0, true],
    ['-0', -0, true],
    ['a negative page', -1, true],
    ['a fraction', 1.5, true],
    ['a page past safe integers', 2 ** 53, false],
    ['page 2 (a load-more answered late)', 2, false],
    ['another page number (a load-more answered late)', 3, false],
  ])('while a refresh is pending, a reply with %s is taken as the first page: %s', (_, number, taken) => {
    const { state, uids, reply } = setup();
    // Only integers from 2 up are refused. 1.5 is no integer and "3" is a text, so both count as
    // the first page, while 2 ** 53 is still an integer and is refused.
    reply(page(rows(4), { page: number }));
    expect(uids()).toHaveLength(taken ? 4 : 0);
    expect(state.pageNum).toBe(taken ? 2 : 1);
    // Idle in the refused cases too: the first request is sent by the state itself, not through
    // the controller's pull-down.
    expect(state.controller.refreshState).toBe('idle');
  });

  it('a pull-down after three pages replaces every row with the new first page', () => {
    const { state, uids, reply, loadPages } = setup();
    loadPages(2);
    expect(uids()).toHaveLength(45);
    const generation = state.generation;
    state.controller.beginRefresh();
    reply(page(rows(15)));
    // The three pages before took uids 1 to 45, so the new first page starts at 46.
    expect(uids()).toEqual(Array.from({ length: 15 }, (_, i) => 46 + i));
    expect(state.pageNum).toBe(2);
    expect(state.generation).toBe(generation + 1);
    expect(state.controller.refreshState).toBe('idle');
  });

  it('ignores a load-more answered after a pull-down, and still takes the new first page', () => {
    const { state, uids, reply, loadPages } = setup();
    loadPages(1);
    state.controller.beginLoad();
    state.controller.beginRefresh();
    // The pull-down has set the awaited page back to 1, so this answer to the earlier request for
    // page 3 is refused. Its rows used up uids 31 to 45, which is why the page taken next starts
    // at 46.
    reply(page(rows(15), { page: 3 }));
    expect(uids()).toHaveLength(30);
    reply(page(rows(15), { page: 1 }));
    expect(uids()).toEqual(Array.from({ length: 15 }, (_, i) => 46 + i));
    expect(state.controller.loadState).toBe('idle');
  });

  it('a pull-up while the first page is pending does not leave the footer busy', () => {
    const { state, reply } = setup();
    state.controller.beginLoad();
    reply(page(rows(15)));
    // The first page ends a waiting load as well as the refresh.
    expect(state.controller.loadState).toBe('idle');
    expect(state.controller.canLoad).toBe(true);
  });
});

describe('results table footer', () => {
  // One reply in a sequence: what it answers and how many rows it brings.
  type Step = ['refresh' | 'load', number];
  it.each<[string, Step[], string]>([
    ['a first page of 14 rows', [['refresh', 14]], 'noMore'],
    ['a first page of 0 rows', [['refresh', 0]], 'noMore'],
    ['a full first page', [['refresh', 15]], 'idle'],
    [
      'a full second page',
      [
        ['refresh', 15],
        ['load', 15],
      ],
      'idle',
    ],
    [
      'an empty page after a full one',
      [
        ['refresh', 15],
        ['load', 0],
      ],
      'noMore',
    ],
    [
      'a full first page after a short one',
      [
        ['refresh', 3],
        ['refresh', 15],
      ],
      'idle',
    ],
  ])('%s: %s', (_, steps, footer) => {
    const { state, reply } = setup();
    for (const [kind, size] of steps) {
      // With no pages yet, the request sent at the start is still waiting, so the first step needs
      // no pull-down of its own.
      if (kind === 'load') state.controller.beginLoad();
      else if (state.pages.length > 0) state.controller.beginRefresh();
      reply(page(rows(size), kind === 'load' ? { page: state.pageNum } : {}));
    }
    // In the last case the footer must come back from "noMore": a full first page clears the end
    // set by the three rows before it.
    expect(state.controller.loadState).toBe(footer);
  });

  it('an empty first page leaves no rows and pull-up asks for nothing more', () => {
    const { state, uids, reply, requested } = setup();
    reply(page([]));
    expect(uids()).toEqual([]);
    // An empty page is still a page that was read, so the number moves to 2. The "noMore" footer
    // then keeps the pull-up from sending a request.
    expect(state.pageNum).toBe(2);
    state.controller.beginLoad();
    expect(requested()).toEqual([1]);
  });
});

describe('results table failures', () => {
  it('a failed first page shows the message, keeps the rows and stays on page 1', () => {
    const { state, uids, reply, loadPages } = setup();
    loadPages(1);
    state.controller.beginRefresh();
    // The failed reply carries 15 readable rows on purpose, to show that a failure's rows are not
    // taken.
    reply(page(rows(15), { error: 500, message: '服务器繁忙' }));
    expect(Toast.text).toBe('服务器繁忙');
    expect(uids()).toHaveLength(30);
    // The number was set to 1 by the pull-down and goes to 2 once a first page has been read, so
    // the next reply is still judged as a first page.
    expect(state.pageNum).toBe(1);
    expect(state.controller.refreshState).toBe('idle');
  });

  it('a failed load-more keeps the rows, shows the message, and the next pull-up asks for the same page', () => {
    const { state, uids, reply, requested } = setup();
    reply(page(rows(15)));
    state.controller.beginLoad();
    reply(page([], { page: 2, error: 40001, message: '加载失败' }));
    expect(Toast.text).toBe('加载失败');
    expect(uids()).toHaveLength(15);
    expect(state.controller.loadState).toBe('idle');
    state.controller.beginLoad();
    // `pageNum` moves on after rows are read, so a failed page is asked for again instead of being
    // skipped.
    expect(requested()).toEqual([1, 2, 2]);
  });

  it.each([
    ['a refresh, answered with "page" 0', 'refresh', 0],
    ['a refresh, answered late by a load-more of page 2', 'refresh', 2],
    ['a load-more of page 2, answered with page 3', 'load', 3],
    ['a load-more of page 2, answered without "page"', 'load', undefined],
  ])('a failure shows its message whatever its "page": %s', (_, waiting, number) => {
    // "page" 0 is taken as the refresh's own answer and fails there. The other three are not the
    // reply awaited, and their message is shown on the path for replies not taken.
    const { state, uids, reply } = setup();
    reply(page(rows(15)));
    if (waiting === 'refresh') state.controller.beginRefresh();
    else state.controller.beginLoad();
    // Clears earlier toasts, so the text checked next can come from this reply alone.
    Toast.cancel();
    reply(page([], { page: number, error: 500, message: '服务器繁忙' }));
    expect(Toast.text).toBe('服务器繁忙');
    expect(uids()).toHaveLength(15);
  });

  it('a success that is not the reply waited for shows nothing and changes nothing', () => {
    const { state, uids, reply } = setup();
    reply(page(rows(15)));
    state.controller.beginLoad();
    Toast.cancel();
    reply(page(rows(15), { page: 5 }));
    expect(Toast.text).toBeNull();
    expect(uids()).toHaveLength(15);
    // The wait goes on: the right page 2 could still arrive and be taken.
    expect(state.controller.loadState).toBe('loading');
  });

  it.each([
    ['"error" as the text "10000"', { error: '10000', message: '错误' }, '错误'],
    ['no "message"', { error: 1 }, 'null'],
  ])('%s fails with a toast', (_, options, text) => {
    const { state, reply } = setup();
    reply(page(rows(3), options));
    // Without a "message" the toast reads "null" as a word; it is not left empty.
    expect(Toast.text).toBe(text);
    expect(state.pages).toEqual([]);
  });

  it('reads "data" given as JSON text like the map itself', () => {
    const { uids, reply } = setup();
    reply(page(rows(2), { asText: true }));
    expect(uids()).toEqual([1, 2]);
  });

  it.each([
    ['a row that fails its reader', [...rows(14), { uid: '15' }]],
    ['a row that is not a map', [...rows(14), 15]],
  ])('abandons a reply with %s and does not move the page number', (_, list) => {
    const { state, reply } = setup();
    // Fourteen good rows do not save the reply: one bad row drops the whole page. Showing the rest
    // would make a full page look short and end the list.
    reply(page(list));
    expect(state.pages).toEqual([]);
    expect(state.pageNum).toBe(1);
    expect(Toast.text).toBeNull();
  });

  it('abandons a reply whose row list is not a list', () => {
    const { state, reply } = setup();
    // A map stands where the list of rows belongs.
    reply(hostReply({ data: { uid: 1 } }));
    expect(state.pages).toEqual([]);
  });
});

describe('results table navigation and disposal', () => {
  it.each([
    ['a score', 87, true],
    ['a score of 0', 0, true],
    ['"未考核"', -1, false],
    ['a missing score', null, false],
  ])('tapping %s opens the answers: %s', (_, score, opens) => {
    const { state, nav } = setup();
    // Built from a uid and a score alone, as the decision to open rests on the score cell.
    state.openAnswers(StudentResult.fromJson({ uid: 42, score }));
    if (!opens) return expect(nav.calls).toEqual([]);
    expect(nav.calls).toHaveLength(1);
    expect(nav.calls[0].name).toBe(STUDENT_ANSWERS_ROUTE);
    expect(Object.entries(nav.calls[0].args!)).toEqual([
      ['uid', 42],
      ['courseid', 9],
      ['configId', 5],
    ]);
  });

  it('removes its listener when disposed; a late reply changes nothing', () => {
    const { host, state, reply } = setup();
    expect(host.listenerCount).toBe(1);
    state.dispose();
    expect(host.listenerCount).toBe(0);
    // A failure and then a good page, because they would leave different traces: the first a
    // toast, the second rows and a new page number.
    reply(page(rows(15), { error: 1, message: '迟到' }));
    reply(page(rows(15)));
    expect(Toast.text).toBeNull();
    expect(state.pages).toEqual([]);
    expect(state.pageNum).toBe(1);
  });
});
