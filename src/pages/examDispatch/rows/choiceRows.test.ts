/*
 * Exercises the course, grade and category row states without rendering, against a fake navigator.
 * A test builds a working record, opens a choice page through the state, then plays the page's
 * answer with `nav.finish` and checks what reached the record. The tests also cover refused taps,
 * answers that must change nothing, and the shares drawn beside those that `applyShareRule`
 * stores.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeNavigator } from '../../../platform/testing/fakeHost';
import { ExamCourse } from '../../examPlanDetail/models/examCourse';
import { CategoryGrade } from '../models/categoryGrade';
import { DispatchConfig } from '../models/dispatchConfig';
import { QuestionGrade } from '../models/questionGrade';
import { applyShareRule } from '../shareRule';
import { CategoryRowState } from './categoryRowState';
import { CourseRowState } from './courseRowState';
import { GradeRowState } from './gradeRowState';

/**
 * Replaced before each test, so call numbers start at 0 again; `nav.finish(n, answer)` settles the
 * call recorded at index n.
 */
let nav: ReturnType<typeof fakeNavigator>;
beforeEach(() => (nav = fakeNavigator()));

/**
 * Builds new `ExamCourse` instances on every call, so a test that compares identity must keep one
 * list in a variable.
 */
const courses = () => [11, 12, 13].map((cid) => ExamCourse.fromJson({ cid, courseName: `班${cid}`, examStatus: 1, select: 0 }));

describe('course row', () => {
  // The default list stands in only for an omitted argument; an explicit null stays null, which
  // the last course test relies on.
  function row(pushM: DispatchConfig | null, courseList: ExamCourse[] | null = courses()) {
    const state = new CourseRowState(nav.navigator);
    state.inputs = { pushM, courseList };
    return state;
  }

  it('shows "添加" with nothing chosen, the edit mark once courses are chosen, "已选择" when bound', () => {
    expect(row(DispatchConfig.fromJson({})).headerEnd).toBe('add');
    expect(row(null).headerEnd).toBe('add');
    const list = courses();
    expect(row(DispatchConfig.fromJson({ selectCourses: [{ cid: 11 }] }), list).headerEnd).toBe('edit');
    // `cid` 12 makes the row bound, and that is decided before the courses are counted, so the
    // empty list does not give "add".
    expect(row(DispatchConfig.fromJson({ cid: 12, selectCourses: [] })).headerEnd).toBe('chosen');
  });

  it('a bound row does not open the choice page', () => {
    // `chooseCourses` returns before it reaches the navigator, hence no recorded call at all.
    row(DispatchConfig.fromJson({ cid: 12 })).chooseCourses();
    expect(nav.calls).toEqual([]);
  });

  it('opens the choice page on the shared list and takes the answer as a new list in order', async () => {
    const list = courses();
    // `cid` 0 is below 1 and so counts as not bound; the row stays editable.
    const pushM = DispatchConfig.fromJson({ cid: 0 });
    const state = row(pushM, list);
    state.chooseCourses();
    expect(nav.calls[0]).toMatchObject({ name: 'vxteachchoosesourse' });
    expect(nav.calls[0].args!.list).toBe(list);
    // The answer reuses instances from the list because the row accepts only arrays made up
    // entirely of `ExamCourse` objects.
    const answer = [list[0], list[2]];
    await nav.finish(0, answer);
    expect(pushM.selectCourses).toEqual(answer);
    // The record gets a copy, so later changes to the page's own array cannot alter the selection.
    expect(pushM.selectCourses).not.toBe(answer);
    expect(state.chosen.map((c) => c.cid)).toEqual([11, 13]);

    state.chooseCourses();
    // An empty array is a valid answer, unlike undefined: it clears the selection and the header
    // falls back to "add".
    await nav.finish(1, []);
    expect([pushM.selectCourses, state.headerEnd]).toEqual([[], 'add']);
  });

  it('back keeps the row; an answer while there is no working record is dropped', async () => {
    const pushM = DispatchConfig.fromJson({ selectCourses: [{ cid: 11 }] });
    const state = row(pushM);
    state.chooseCourses();
    await nav.finish(0, undefined);
    expect(pushM.selectCourses!.map((c) => c!.cid)).toEqual([11]);

    const empty = row(null, null);
    empty.chooseCourses();
    expect(nav.calls[1].args).toEqual({ list: null });
    // The answer itself is well formed; it is dropped because the record is null when it arrives.
    await nav.finish(1, courses());
    expect(empty.chosen).toEqual([]);
  });
});

describe('grade row', () => {
  const grades = () => [QuestionGrade.fromJson({ questionGradeId: 7, questionGradeName: '七年级' })];

  it.each([
    [null, null],
    ['', null],
    ['七年级', '七年级'],
  ])('questionGrade %j shows %j ("请选择" for null)', (questionGrade, shown) => {
    const state = new GradeRowState(nav.navigator);
    state.inputs = { pushM: DispatchConfig.fromJson({ questionGrade }), questionGradeList: null };
    expect(state.grade).toBe(shown);
  });

  it('takes the chosen grade name and id; a badly typed answer changes nothing', async () => {
    const pushM = DispatchConfig.fromJson({ questionGrade: '', questionGradeId: 0 });
    const list = grades();
    const state = new GradeRowState(nav.navigator);
    state.inputs = { pushM, questionGradeList: list };
    state.choose();
    expect(nav.calls[0]).toMatchObject({ name: 'vxteachchoosegrade', args: { list } });
    // The answer is a plain map that `QuestionGrade.fromJson` reads, whereas the course row
    // demands ready-made instances.
    await nav.finish(0, { questionGradeId: 7, questionGradeName: '七年级' });
    expect(pushM).toMatchObject({ questionGrade: '七年级', questionGradeId: 7 });

    state.choose();
    // The id is a string here, so the whole answer is refused: the readable name "八年级" is not
    // taken either, and name and id stay a matching pair.
    await nav.finish(1, { questionGradeId: '8', questionGradeName: '八年级' });
    expect(pushM).toMatchObject({ questionGrade: '七年级', questionGradeId: 7 });
  });

  it('drops an answer that arrives after the working record is gone', async () => {
    const state = new GradeRowState(nav.navigator);
    state.inputs = { pushM: DispatchConfig.fromJson({}), questionGradeList: null };
    state.choose();
    // Swapping the inputs between the tap and the answer works because the callback reads them on
    // arrival, not at the tap.
    state.inputs = { pushM: null, questionGradeList: null };
    await nav.finish(0, { questionGradeId: 7, questionGradeName: '七年级' });
    expect(state.grade).toBeNull();
  });
});

describe('category row', () => {
  function row(pushM: DispatchConfig | null) {
    const state = new CategoryRowState(nav.navigator);
    // The two lists carry different ids, 2 and 3, so a test can tell which of them was handed to
    // the choice page.
    state.inputs = {
      pushM,
      categoryList: [CategoryGrade.fromJson({ id: 2 })],
      mustcategoryList: [CategoryGrade.fromJson({ id: 3 })],
    };
    return state;
  }

  it.each([
    [
      'no must: 100 and 0 whatever was sent',
      { selectCateMust: false, selectCateName: '田径', selectCateRate: 30, selectOtherCateRate: 70 },
      { main: { name: '田径', tappable: true, share: 100 }, other: null },
      [100, 0],
    ],
    [
      'must at 60: fixed name, 60 % and a second line at 40 %',
      { selectCateMust: true, selectCateName: '田径', selectCateRate: 60 },
      { main: { name: '田径', tappable: false, share: 60 }, other: { name: null, share: '40' } },
      [60, 40],
    ],
    [
      'must at 100: no second line',
      { selectCateMust: true, selectCateName: '田径', selectCateRate: 100, selectOtherCateRate: 20 },
      { main: { name: '田径', tappable: false, share: 100 }, other: null },
      [100, 0],
    ],
    [
      'must without share: shown as 0 and 100, stored as sent',
      { selectCateMust: true, selectCateName: '田径', selectOtherCateName: '球类', selectOtherCateRate: 20 },
      { main: { name: '田径', tappable: false, share: 0 }, other: { name: '球类', share: '100' } },
      [null, 20],
    ],
    [
      'must with an empty name: the name can be chosen',
      { selectCateMust: true, selectCateName: '', selectCateRate: 60 },
      { main: { name: null, tappable: true, share: 60 }, other: { name: null, share: '40' } },
      [60, 40],
    ],
  ])('%s', (_, config, lines, [mainRate, otherRate]) => {
    const pushM = DispatchConfig.fromJson(config);
    // Runs before drawing, as the row expects shares already settled: without a must, 30 and 70
    // become 100 and 0; with a must at 60 the other share becomes 40.
    applyShareRule(pushM);
    expect(row(pushM).drawLines()).toEqual(lines);
    expect([pushM.selectCateRate, pushM.selectOtherCateRate]).toEqual([mainRate, otherRate]);
    // A second pass must leave the shares as they are, so applying the rule repeatedly is
    // harmless.
    applyShareRule(pushM);
    expect([pushM.selectCateRate, pushM.selectOtherCateRate]).toEqual([mainRate, otherRate]);
  });

  it('draws without writing into the working record', () => {
    const pushM = DispatchConfig.fromJson({
      selectCateMust: false,
      selectCateName: '田径',
      selectCateRate: 30,
      selectOtherCateRate: 70,
    });
    // The share rule is deliberately not applied here: the record keeps 30 and 70 while the row
    // draws 100, so any write by `drawLines` would show in the text.
    const before = JSON.stringify(pushM);
    const state = row(pushM);
    state.drawLines();
    state.drawLines();
    expect(JSON.stringify(pushM)).toBe(before);
  });

  it('keeps its other-rate text: null at first, "0" after a draw without must', () => {
    const state = row(null);
    // Only `drawLines` fills this field; with no record it skips the subtraction and falls back to
    // "0".
    expect(state.otherRateText).toBeNull();
    expect(state.drawLines()).toEqual({ main: { name: null, tappable: true, share: 100 }, other: null });
    expect(state.otherRateText).toBe('0');
  });

  it.each([
    ['without a must from all options', { selectCateMust: false }, 'chooseMustCategoryPage', 3],
    ['with a must without name from the other options', { selectCateMust: true, selectCateRate: 60 }, 'vxteachchoosecategory', 2],
  ])('chooses the main category %s', async (_, config, route, listId) => {
    const pushM = DispatchConfig.fromJson(config);
    const state = row(pushM);
    state.chooseMain();
    expect(nav.calls[0].name).toBe(route);
    // Id 3 marks the must-category list and id 2 the other one, so this proves that route and list
    // were switched together.
    expect((nav.calls[0].args!.list as CategoryGrade[])[0].id).toBe(listId);
    await nav.finish(0, { categoryName: '球类', id: 2 });
    expect(pushM).toMatchObject({ selectCateId: 2, selectCateName: '球类' });
  });

  it('a fixed must category cannot be changed', () => {
    // The must category already has a name, so `chooseMain` returns before opening a page.
    row(DispatchConfig.fromJson({ selectCateMust: true, selectCateName: '田径' })).chooseMain();
    expect(nav.calls).toEqual([]);
  });

  it('chooses the other category; "保存" with nothing chosen (null) changes nothing', async () => {
    const pushM = DispatchConfig.fromJson({ selectCateMust: true, selectCateName: '田径', selectCateRate: 60 });
    const state = row(pushM);
    state.chooseOther();
    expect(nav.calls[0].name).toBe('vxteachchoosecategory');
    await nav.finish(0, { categoryName: '体操', id: 3 });
    expect(pushM).toMatchObject({ selectOtherCateId: 3, selectOtherCateName: '体操' });
    // The share is worked out from the main rate, 100 - 60 = 40, and choosing a name leaves it
    // alone.
    expect(state.drawLines().other).toEqual({ name: '体操', share: '40' });

    state.chooseOther();
    // Null is not a map, so the callback returns before touching the id or name stored by the
    // first choice.
    await nav.finish(1, null);
    expect(pushM).toMatchObject({ selectOtherCateId: 3, selectOtherCateName: '体操' });
  });
});
