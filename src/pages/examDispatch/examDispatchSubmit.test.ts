/*
 * Drives the dispatch form against a fake host and a fake navigator, then reads back what was
 * sent, which toast shows and whether the form closed. A test opens the form, which sends its
 * request and starts listening, feeds it an options reply and presses submit. The reply lands in
 * `dispatchShared`, which outlives a form, so it is reset before each test, and the tests edit its
 * working record in place as the choice rows would.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../base/record';
import { fakeHost, fakeNavigator } from '../../platform/testing/fakeHost';
import { hostReply } from '../../hostWire/envelope';
import { pendingTimers } from '../../platform/timers';
import { Toast } from '../../platform/toast';
import { dispatchShared } from './dispatchShared';
import { ExamDispatchState } from './examDispatchState';
import { category, configuration, noon, optionsPayload, resetShared } from './testing/optionsFixture';
import { CategoryRowState } from './rows/categoryRowState';

let host: ReturnType<typeof fakeHost>;
let nav: ReturnType<typeof fakeNavigator>;
let form: ExamDispatchState;

/**
 * With a must at 60, 40 percent is left for another category; at 100 nothing is left. `FREE` has
 * no must, so its selected category becomes the main one.
 */
const MUST_60 = [category(1, '田径', { must: true, percent: 60 }), category(2, '球类'), category(3, '体操')];
const MUST_100 = [category(1, '田径', { must: true, percent: 100 }), category(2, '球类')];
const FREE = [category(1, '田径', { selected: true, percent: 30 }), category(2, '球类')];

function openForm(examStatus: number, courseId = 11) {
  nav = fakeNavigator();
  form = new ExamDispatchState({ courseId, examPlanId: 9, examStatus }, nav.navigator);
  form.start();
}

/** The form's reply, then the category row drawn once as the form does. */
function reply(config: JsonMap | null, categoryOptionList = FREE) {
  // The form has to be started first, as its listener is added there, and the row is drawn after
  // the reply because it takes the record which that reply stored.
  host.reply('examOpitonPushCall', hostReply(optionsPayload({ courseConfigInfo: config, categoryOptionList })));
  const row = new CategoryRowState(nav.navigator);
  row.inputs = { pushM: dispatchShared.pushM, categoryList: null, mustcategoryList: null };
  row.drawLines();
}

/**
 * The grade id starts at 0, so a submitted grade has to come from looking up the text in
 * `questionGrade` among the offered grades.
 */
const complete = (changes: JsonMap = {}) => configuration({ questionGradeId: 0, ...changes });
const submits = () => host.sentNamed('examSubmitPush');

beforeEach(() => {
  host = fakeHost();
  resetShared();
});
// The form is disposed while the clock its timers were set on is still in place. Tests that
// dispose it themselves make this a second call.
afterEach(() => {
  form.dispose();
  vi.useRealTimers();
});

describe('dispatch submit', () => {
  // Comparing JSON text checks key order too, which `toEqual` would ignore. The main category
  // holds 60, so category 3 gets 100 - 60 = 40, and the courses keep the order in which they were
  // chosen.
  it('sends the exact map for a first dispatch: new configuration, chosen courses, integer shares', () => {
    openForm(1);
    reply(complete({ selectCourses: [{ cid: 12 }, { cid: 11 }] }), MUST_60);
    dispatchShared.pushM!.selectOtherCateId = 3;
    dispatchShared.pushM!.selectOtherCateName = '体操';
    form.submit();
    expect(submits()).toHaveLength(1);
    const map = submits()[0].args;
    expect(JSON.stringify(map)).toBe(
      JSON.stringify({
        configId: -1,
        examPlanId: 9,
        prepareStartTime: noon(2021, 9, 2),
        prepareEndTime: noon(2021, 9, 3),
        examStartTime: noon(2021, 9, 4),
        examEndTime: noon(2021, 9, 5),
        questionGrade: 8,
        cidList: [12, 11],
        categoryPercentList: [
          { id: 1, percent: 60 },
          { id: 3, percent: 40 },
        ],
      }),
    );
    // The reply had stored the configuration's own id; submitting with status 1 overwrites it in
    // the shared field as well as in the map.
    expect(dispatchShared.configId).toBe(-1);
  });

  // Status 2 skips the reset to -1, so the id read from the reply goes out.
  it('a changed dispatch keeps its configuration id and sends no courses', () => {
    openForm(2);
    reply(complete({ cid: 11 }));
    form.submit();
    expect(submits()[0].args).toMatchObject({ configId: 501, cidList: [], categoryPercentList: [{ id: 1, percent: 100 }] });
  });

  // `FREE` brings its main category with 30 percent, yet 100 is expected on the wire, since no
  // second category shares the exam.
  it.each([
    ['a must category at 100 without other category', MUST_100, [{ id: 1, percent: 100 }]],
    ['no must category: the main one takes 100', FREE, [{ id: 1, percent: 100 }]],
  ])('%s sends one share', (_, options, shares) => {
    openForm(1);
    reply(complete(), options);
    form.submit();
    expect(submits()[0].args.categoryPercentList).toEqual(shares);
  });

  it('no course chosen and none bound sends an empty "cidList"', () => {
    openForm(1);
    reply(complete());
    form.submit();
    expect(submits()[0].args.cidList).toEqual([]);
  });

  // The form is complete, so the status alone refuses it. The guard is raised again after each
  // refusal, which lets the second press reach the same check.
  it.each([3, 4, 0])('status %i: every press says it went out already and sends nothing', (status) => {
    openForm(status);
    reply(complete());
    form.submit();
    form.submit();
    expect(Toast.text).toBe('此课程已经下发。。。');
    expect(submits()).toHaveLength(0);
    expect(dispatchShared.sureFlag).toBe(true);
  });

  it.each<[string, JsonMap, JsonMap[]]>([
    ['a mock start not chosen', { prepareStartTime: 0 }, FREE],
    ['a formal end missing', { examEndTime: null }, FREE],
    ['no grade', { questionGrade: '6' }, FREE],
    ['a must category at 60 without other category', {}, MUST_60],
    ['no main category', {}, [category(1, '田径')]],
  ])('refuses a form with %s, and submits once it is completed', (_, changes, options) => {
    openForm(1);
    reply(complete(changes), options);
    form.submit();
    expect(Toast.text).toBe('请完整填写信息。。。');
    expect(submits()).toHaveLength(0);
    expect(dispatchShared.sureFlag).toBe(true);

    // One patch completes each of the cases. A rate already present is kept, so the must stays at
    // 60 and category 2 takes the rest; 100 fills in only where there is none.
    Object.assign(dispatchShared.pushM!, {
      prepareStartTime: noon(2021, 9, 2),
      examEndTime: noon(2021, 9, 5),
      questionGradeId: 8,
      selectCateId: 1,
      selectCateRate: dispatchShared.pushM!.selectCateRate ?? 100,
      selectOtherCateId: 2,
      selectOtherCateName: '球类',
    });
    form.submit();
    expect(submits()).toHaveLength(1);
  });

  it('refuses before any reply (no working record)', () => {
    openForm(1);
    form.submit();
    expect(Toast.text).toBe('请完整填写信息。。。');
    expect(submits()).toHaveLength(0);
  });

  // Disposing the first form leaves its record in the shared fields, so a complete record is there
  // when the second form opens. What holds it back is the flag each form keeps for its own reply;
  // an error reply does not set it.
  it("a second course's form does not send the first course's configuration before its own reply", () => {
    openForm(1, 11);
    reply(complete(), FREE);
    form.dispose();
    openForm(2, 12);
    form.submit();
    expect(Toast.text).toBe('请完整填写信息。。。');
    expect(submits()).toHaveLength(0);
    host.reply('examOpitonPushCall', hostReply({}, { error: 500, message: 'x' }));
    form.submit();
    expect(submits()).toHaveLength(0);
    reply(complete({ id: 777 }));
    form.submit();
    expect(submits()[0].args.configId).toBe(777);
  });

  // The second press stops at the lowered guard. A failed reply raises the guard without marking
  // the form submitted, and the retry reuses the reply listener, so the count stays at two:
  // options and submit.
  it('two quick presses send one request; the reply lets the form submit again', () => {
    openForm(1);
    reply(complete());
    form.submit();
    form.submit();
    expect(submits()).toHaveLength(1);
    expect(host.listenerCount).toBe(2);
    host.reply('examSubmitPushCall', hostReply(null, { error: 400, message: '时间冲突' }));
    expect(Toast.text).toBe('时间冲突');
    form.submit();
    expect(submits()).toHaveLength(2);
    expect(host.listenerCount).toBe(2);
  });

  // Fake timers go in before the form opens so that the closing delay runs on them. The press
  // after success is stopped by the submitted phase, although the guard is up again.
  it('on success shows "提交成功" and closes with "success" 500 ms later', () => {
    vi.useFakeTimers();
    openForm(1);
    reply(complete());
    form.submit();
    host.reply('examSubmitPushCall', hostReply(null, { asText: true }));
    expect(Toast.text).toBe('提交成功');
    form.submit();
    expect(submits()).toHaveLength(1);
    vi.advanceTimersByTime(499);
    expect(nav.calls.filter((c) => c.kind === 'pop')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(nav.calls).toEqual([{ kind: 'pop', result: 'success' }]);
    // The toast outlives the form, to be read in full, and goes at its own time.
    form.dispose();
    expect(Toast.text).toBe('提交成功');
    vi.advanceTimersByTime(1500);
    expect(Toast.text).toBeNull();
  });

  // Cancelling the toast removes its own timer, so a count of zero afterwards proves that the
  // closing timer went with the form.
  it('a form disposed before the 500 ms clears its timer and does not close again', () => {
    vi.useFakeTimers();
    openForm(1);
    reply(complete());
    form.submit();
    host.reply('examSubmitPushCall', hostReply(null));
    form.dispose();
    // What is left is the toast's own withdrawal.
    expect(Toast.text).toBe('提交成功');
    Toast.cancel();
    expect(vi.getTimerCount()).toBe(0);
    expect(pendingTimers()).toBe(0);
    expect(host.listenerCount).toBe(0);
    vi.runAllTimers();
    expect(nav.calls).toEqual([]);
  });
});
