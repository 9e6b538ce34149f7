/*
 * Checks the dispatch form's state against a fake host, from its first request to its disposal.
 * Opening a form sends the request, answer() plays the host's reply, and the tests then read the
 * result from dispatchShared. That object outlives each form, so it is reset before every test,
 * and the last form opened is disposed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeHost, fakeNavigator } from '../../platform/testing/fakeHost';
import { hostReply } from '../../hostWire/envelope';
import { Toast } from '../../platform/toast';
import { dispatchShared } from './dispatchShared';
import { ExamDispatchState } from './examDispatchState';
import { category, configuration, optionsPayload, resetShared } from './testing/optionsFixture';

let host: ReturnType<typeof fakeHost>;
let form: ExamDispatchState | null = null;

/**
 * Keeps the form in the outer variable so that the hook below can dispose of it; a test that opens
 * a second form must dispose of the first itself.
 */
function openForm(courseId = 11, examStatus = 1) {
  form = new ExamDispatchState({ courseId, examPlanId: 9, examStatus }, fakeNavigator().navigator);
  form.start();
  return form;
}

/**
 * The spelling "Opiton" is part of the event name and matches the request's; a corrected spelling
 * would be a different event.
 */
const answer = (payload: unknown, options = {}) => host.reply('examOpitonPushCall', hostReply(payload, options));

beforeEach(() => {
  host = fakeHost();
  // dispatchShared lives as long as the module, so without this a test would start with the fields
  // the previous one left.
  resetShared();
});
afterEach(() => form?.dispose());

describe('dispatch form start', () => {
  it('asks for the options of its course and plan, and arms the submit guard', () => {
    // Lowered first, so that finding it true below proves that starting the form raised it.
    dispatchShared.sureFlag = false;
    openForm(11);
    expect(host.sent).toEqual([{ name: 'examOpitonPush', args: { courseId: 11, examPlanId: 9 } }]);
    expect(dispatchShared.sureFlag).toBe(true);
    expect(host.listenerCount).toBe(1);
  });
});

describe('dispatch form reply', () => {
  it('without a configuration starts a new one: configId -1, times 0, formal end null', () => {
    openForm();
    answer(optionsPayload());
    const { pushM, configId, examBaseInfo } = dispatchShared;
    expect(configId).toBe(-1);
    expect(pushM).toMatchObject({
      prepareStartTime: 0,
      prepareEndTime: 0,
      examStartTime: 0,
      examEndTime: null,
      questionGrade: '',
      questionGradeId: 0,
    });
    expect(examBaseInfo?.sidName).toBe('2021-2022学年第一学期');
  });

  it('reads the options with their marks cleared', () => {
    openForm();
    answer(optionsPayload());
    expect(dispatchShared.courseList!.map((c) => [c.cid, c.select])).toEqual([
      [11, 0],
      [12, 0],
      [13, 0],
    ]);
    expect(dispatchShared.questionGradeList!.map((g) => [g.select, g.alerady])).toEqual([
      [false, false],
      [false, false],
    ]);
  });

  // The configuration sends the grade as text holding an id. "8" matches an option and becomes its
  // name, with 8 as the id; "6" and "8.0" match none, so the text stays and the id is 0.
  it.each([
    ['found: the name replaces the id', '8', { questionGrade: '八年级', questionGradeId: 8 }],
    ['not found: both stay as sent', '6', { questionGrade: '6', questionGradeId: 0 }],
    ['not a decimal integer: matches nothing', '8.0', { questionGrade: '8.0', questionGradeId: 0 }],
  ])('grade lookup %s', (_, questionGrade, expected) => {
    openForm();
    answer(optionsPayload({ courseConfigInfo: configuration({ questionGrade }) }));
    expect(dispatchShared.configId).toBe(501);
    expect(dispatchShared.pushM).toMatchObject(expected);
  });

  it('a bound course becomes the only chosen course; a sent course list stays as it is', () => {
    openForm();
    answer(optionsPayload({ courseConfigInfo: configuration({ cid: 12 }) }));
    // Index 1 is the option with cid 12, the one the configuration is bound to.
    expect(dispatchShared.pushM!.selectCourses).toEqual([dispatchShared.courseList![1]]);

    // The same form takes a second reply. It is still bound to cid 12, but the course list it
    // carries, with cid 11, is kept.
    answer(optionsPayload({ courseConfigInfo: configuration({ cid: 12, selectCourses: [{ cid: 11, courseName: 'x' }] }) }));
    expect(dispatchShared.pushM!.selectCourses!.map((c) => c!.cid)).toEqual([11]);
  });

  it('the last "selectedCategoryList" element that is not a must becomes the other category', () => {
    openForm();
    // Elements 2 and 3 both qualify and the later one wins; the must at the end shows that simply
    // taking the last element would not do.
    const selectedCategoryList = [
      category(1, '田径', { must: true }),
      category(2, '球类'),
      category(3, '体操'),
      category(4, '武术', { must: true }),
    ];
    answer(optionsPayload({ courseConfigInfo: configuration({ selectedCategoryList }) }));
    expect(dispatchShared.pushM).toMatchObject({ selectOtherCateId: 3, selectOtherCateName: '体操' });
  });

  it('a configuration without "selectedCategoryList" has no other category', () => {
    openForm();
    answer(optionsPayload({ courseConfigInfo: configuration() }));
    expect(dispatchShared.pushM).toMatchObject({ selectOtherCateId: null, selectOtherCateName: null });
  });

  it('a must category at 60 wins over a selected one, and the two option lists are separate records', () => {
    openForm();
    // Category 2 is selected and comes after the must, so neither being selected nor coming last
    // outweighs the must category.
    const categoryOptionList = [
      category(1, '田径', { must: true, percent: 60 }),
      category(2, '球类', { selected: true, percent: 40 }),
      category(3, '体操'),
    ];
    answer(optionsPayload({ courseConfigInfo: configuration(), categoryOptionList }));
    const { pushM, categoryList, mustcategoryList } = dispatchShared;
    expect(pushM).toMatchObject({ selectCateId: 1, selectCateName: '田径', selectCateRate: 60, selectCateMust: true });
    const marks = (list: typeof categoryList) => list!.map((c) => [c.isMust, c.select, c.state]);
    // Here the must category is not selected while category 2 is; in the main-category list below
    // it is the other way round.
    expect(marks(categoryList)).toEqual([
      [true, false, true],
      [false, true, true],
      [false, false, true],
    ]);
    expect(marks(mustcategoryList)).toEqual([
      [true, true, true],
      [false, false, true],
      [false, false, true],
    ]);
    // The choice pages change records in place, so a record found in both lists would carry marks
    // from one choice into the other.
    expect(mustcategoryList![0]).not.toBe(categoryList![0]);
  });

  // The two shares add up to 100 whatever was sent: the first case replaces 30 and 70 with 100 and
  // 0, the second keeps the must's 60 and turns 70 into 40.
  it.each([
    ['no must: the main category takes 100, the other none', [category(1, '田径', { selected: true, percent: 30 })], [100, 0]],
    ['a must at 60: the other takes 40', [category(1, '田径', { must: true, percent: 60 })], [60, 40]],
  ])('makes the shares of the new working record whole as it takes the reply (%s)', (_, categoryOptionList, rates) => {
    openForm();
    answer(optionsPayload({ courseConfigInfo: configuration({ selectOtherCateRate: 70 }), categoryOptionList }));
    const pushM = dispatchShared.pushM!;
    expect([pushM.selectCateRate, pushM.selectOtherCateRate]).toEqual(rates);
  });

  it('without a must category the last selected category is the main one', () => {
    openForm();
    const categoryOptionList = [
      category(1, '田径', { selected: true, percent: 50 }),
      category(2, '球类', { selected: true, percent: 100 }),
    ];
    // Both categories are selected and neither is a must, so the later one, with id 2 and its
    // share of 100, is taken.
    answer(optionsPayload({ categoryOptionList }));
    expect(dispatchShared.pushM).toMatchObject({
      selectCateId: 2,
      selectCateName: '球类',
      selectCateRate: 100,
      selectCateMust: false,
    });
  });

  it('takes "data" sent as JSON text', () => {
    openForm();
    answer(optionsPayload(), { asText: true });
    expect(dispatchShared.configId).toBe(-1);
  });

  it('a failed reply shows the message and keeps the shared fields', () => {
    openForm();
    answer(optionsPayload());
    // A shallow copy: it holds the same record and lists, so the comparison below notices a field
    // that was given other contents.
    const before = { ...dispatchShared };
    answer(optionsPayload({ courseConfigInfo: configuration() }), { error: 500, message: '网络异常' });
    expect(Toast.text).toBe('网络异常');
    expect({ ...dispatchShared }).toEqual(before);
  });

  // Each case spoils one part of an otherwise usable reply. One bad part must be enough to reject
  // it all, or the shared fields would mix two replies.
  it.each([
    ['a missing option list', { questionGradeList: undefined }],
    ['an option list that is not a list', { courseOptionList: {} }],
    ['a course option of the wrong type', { courseOptionList: [{ cid: '11' }] }],
    ['a category without "must"', { categoryOptionList: [{ id: 1, categoryName: 'x', selected: false }] }],
    ['a main share with a fraction', { categoryOptionList: [category(1, 'x', { must: true, percent: 60.5 })] }],
    ['a "selectedCategoryList" that is not a list', { courseConfigInfo: configuration({ selectedCategoryList: 'x' }) }],
    ['a configuration id given as text', { courseConfigInfo: configuration({ id: '501' }) }],
    ['no plan', { baseExamPlanInfo: null }],
  ])('a reply with %s is ignored whole', (_, changes) => {
    openForm();
    // A good reply comes first, so that there are real values to lose if the bad one were taken in
    // part.
    answer(optionsPayload({ courseConfigInfo: configuration({ cid: 12 }) }));
    const before = { ...dispatchShared };
    answer(optionsPayload(changes));
    expect({ ...dispatchShared }).toEqual(before);
    // toEqual would accept a new record with equal contents; toBe shows that the working record
    // was not replaced.
    expect(dispatchShared.pushM).toBe(before.pushM);
  });

  it('ignores other events and replies after disposal', () => {
    const first = openForm();
    // The name differs from the awaited one only by its last letter, so names must match in full,
    // not just at the start.
    host.reply('examOpitonPushCallX', hostReply(optionsPayload()));
    expect(dispatchShared.pushM).toBeNull();
    first.dispose();
    answer(optionsPayload());
    expect(dispatchShared.pushM).toBeNull();
  });
});

describe('dispatch form disposal', () => {
  it('cancels the toast, removes every listener and sends "remove" with its course', () => {
    const opened = openForm(42);
    answer(optionsPayload());
    Toast.show('请完整填写信息。。。');
    opened.dispose();
    expect(Toast.text).toBeNull();
    expect(host.listenerCount).toBe(0);
    expect(host.last()).toEqual({ name: 'remove', args: { courseId: 42 } });
    // A second disposal sends nothing more, which also lets the hook dispose of a form that a test
    // has already closed.
    opened.dispose();
    expect(host.sentNamed('remove')).toHaveLength(1);
  });

  it('leaves the shared fields for the next form, which shows them until its own reply', () => {
    openForm(11).dispose();
    // The reply comes after disposal and is lost, so the shared record stays null until a new form
    // receives one.
    answer(optionsPayload({ courseConfigInfo: configuration() })); // nobody listens any more
    expect(dispatchShared.pushM).toBeNull();
    openForm(11);
    answer(optionsPayload({ courseConfigInfo: configuration() }));
    const left = dispatchShared.pushM;
    form!.dispose();
    // This form has had no reply yet, so course 12 still sees the very record that the form for
    // course 11 left, along with its configuration id.
    openForm(12);
    expect(dispatchShared.pushM).toBe(left);
    expect(dispatchShared.configId).toBe(501);
  });
});
