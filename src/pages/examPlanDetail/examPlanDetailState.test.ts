import { beforeEach, describe, expect, it } from 'vitest';
import { fakeHost, fakeNavigator } from '../../platform/testing/fakeHost';
import { hostReply } from '../../hostWire/envelope';
import { Toast } from '../../platform/toast';
import { ExamPlanDetailState } from './examPlanDetailState';

const CALL = 'theoryExamDetailinfoCall';

const course = (cid: number, extra: Record<string, unknown> = {}) => ({
  cid,
  courseName: `课程${cid}`,
  examStatus: 3,
  configId: cid * 10,
  ...extra,
});
const payload = (courses: unknown[], plan: Record<string, unknown> = { sidName: '秋季', passRate: 900 }) => ({
  courseList: courses,
  examPlanInfo: plan,
});

let host: ReturnType<typeof fakeHost>;
let nav: ReturnType<typeof fakeNavigator>;
let state: ExamPlanDetailState;

beforeEach(() => {
  host = fakeHost();
  nav = fakeNavigator();
  state = new ExamPlanDetailState(nav.navigator, 88);
  state.start();
});

const cardNames = () => state.cards.map((c) => c.name);

describe('theory exam detail: requests', () => {
  it('asks once at start with the integer plan id, and keeps one listener', () => {
    expect(host.sent).toEqual([{ name: 'theoryExamDetailinfo', args: { examPlanId: 88 } }]);
    expect(host.listenerCount).toBe(1);
    expect(state.exanModel).toBeNull();
    expect(state.head).toBeNull();
    expect(state.controller.loadState).toBe('idle');
  });

  it('completes the pull-down at once and asks again; a pull-up asks nothing and is done at once', () => {
    state.controller.beginRefresh();
    expect(state.controller.refreshState).toBe('idle');
    expect(host.sent).toHaveLength(2);
    expect(host.last()).toEqual({ name: 'theoryExamDetailinfo', args: { examPlanId: 88 } });
    state.controller.beginLoad();
    expect(state.controller.loadState).toBe('idle');
    expect(host.sent).toHaveLength(2);
  });

  it.each([
    [1, 'pushtheoryinfo', { courseId: 5, examPlanId: 88, examStatus: 1 }],
    [2, 'pushtheoryinfo', { courseId: 5, examPlanId: 88, examStatus: 2 }],
    [3, 'recodrtablePage', { courseid: 5, configId: 50 }],
    [4, 'recodrtablePage', { courseid: 5, configId: 50 }],
    [0, 'recodrtablePage', { courseid: 5, configId: 50 }],
    [7, 'recodrtablePage', { courseid: 5, configId: 50 }],
    [null, 'recodrtablePage', { courseid: 5, configId: 50 }],
  ])('a course with status %j opens %s with %j', (examStatus, name, args) => {
    host.reply(CALL, hostReply(payload([course(5, { examStatus })])));
    state.openCourse(state.cards[0]);
    expect(nav.calls).toEqual([{ kind: 'open', name, args }]);
  });

  it.each([
    ['"success"', 'success', 2],
    ['nothing', undefined, 1],
    ['another value', 'done', 1],
  ])('asks again only when the dispatch form hands back "success" (%s)', async (_, result, requests) => {
    host.reply(CALL, hostReply(payload([course(5, { examStatus: 1 })])));
    state.openCourse(state.cards[0]);
    await nav.finish(0, result);
    expect(host.sentNamed('theoryExamDetailinfo')).toHaveLength(requests);
  });

  it('neither asks again after "success" once disposed nor after the results table closes', async () => {
    host.reply(CALL, hostReply(payload([course(5, { examStatus: 1 }), course(6, { examStatus: 4 })])));
    state.openCourse(state.cards[1]);
    await nav.finish(0, 'success');
    state.openCourse(state.cards[0]);
    state.dispose();
    await nav.finish(1, 'success');
    expect(host.sent).toHaveLength(1);
  });

  it('closes with no result on back', () => {
    state.back();
    expect(nav.calls).toEqual([{ kind: 'pop', result: undefined }]);
  });
});

describe('theory exam detail: replies', () => {
  it.each([false, true])('reads a reply with "data" as map or as JSON text (asText %s) alike', (asText) => {
    host.reply(CALL, hostReply(payload([course(1), course(2)]), { asText }));
    expect(cardNames()).toEqual(['课程1', '课程2']);
    expect(state.exanModel).toMatchObject({ sidName: '秋季', passRate: 900, isNew: null });
    expect(state.head?.term).toBe('学       期：秋季');
    expect(state.head?.rings[1]).toEqual({ title: '及格率', value: 90, percent: true });
    expect(state.controller.loadState).toBe('noMore');
  });

  it('replaces cards and head with each reply; an empty course list leaves the head alone', () => {
    host.reply(CALL, hostReply(payload([course(1), course(2)])));
    host.reply(CALL, hostReply(payload([course(3)], { sidName: '春季' })));
    expect(cardNames()).toEqual(['课程3']);
    expect(state.exanModel?.sidName).toBe('春季');
    host.reply(CALL, hostReply(payload([])));
    expect(state.cards).toEqual([]);
    expect(state.head?.term).toBe('学       期：秋季');
  });

  it.each([
    ['with its message', { error: 20001, message: '无权限' }, '无权限'],
    ['without message as "null"', { error: 20001 }, 'null'],
    ['whose error is the text "10000"', { error: '10000', message: '失败' }, '失败'],
  ])('toasts a failed reply %s and keeps head, cards and footer', (_, options, toast) => {
    host.reply(CALL, hostReply(payload([course(1)])));
    const { exanModel, head, cards } = state;
    state.controller.resetNoMoreData();
    host.reply(CALL, hostReply(payload([course(2)]), options));
    expect(Toast.text).toBe(toast);
    expect(state.exanModel).toBe(exanModel);
    expect(state.head).toBe(head);
    expect(state.cards).toBe(cards);
    expect(state.controller.loadState).toBe('idle');
  });

  it.each([
    ['no "data"', {}],
    ['"data" that is not JSON', { data: 'nope' }],
    ['a payload that is not a map', hostReply([course(2)])],
    ['no course list', hostReply({ examPlanInfo: {} })],
    ['a course list that is not a list', hostReply(payload({} as unknown as unknown[]))],
    ['a course that is not a map', hostReply(payload([course(2), 'x']))],
    ['a course id given as text', hostReply(payload([course(2), { cid: '12' }]))],
    ['no plan', hostReply({ courseList: [course(2)] })],
    ['a plan that fails its reader', hostReply(payload([course(2)], { passRate: '90' }))],
  ])('changes nothing for a reply with %s', (_, args) => {
    host.reply(CALL, hostReply(payload([course(1)])));
    const { exanModel, head, cards, version } = state;
    state.controller.resetNoMoreData();
    host.reply(CALL, args);
    expect(state.exanModel).toBe(exanModel);
    expect(state.head).toBe(head);
    expect(state.cards).toBe(cards);
    expect(state.version).toBe(version);
    expect(state.controller.loadState).toBe('idle');
    expect(Toast.text).toBeNull();
  });

  it('after disposal holds no listener and a late reply draws nothing', () => {
    state.dispose();
    expect(host.listenerCount).toBe(0);
    host.reply(CALL, hostReply(payload([course(1)])));
    expect(state.exanModel).toBeNull();
    expect(state.head).toBeNull();
    expect(state.cards).toEqual([]);
  });

  it('starts every opening of the page without a head, whatever another plan showed', () => {
    host.reply(CALL, hostReply(payload([course(1)])));
    const other = new ExamPlanDetailState(nav.navigator, 99);
    other.start();
    expect(other.exanModel).toBeNull();
    expect(other.head).toBeNull();
    expect(other.cards).toEqual([]);
    other.dispose();
  });
});
