/*
 * Checks the three choice states together with the cards drawn from their records, and the reading
 * of a page's list. The tests call tap() and save() directly, without rendering, then look at the
 * marks left on the records and at what the fake navigator was asked to pop. Since the states
 * change the records in place, each test builds its own options.
 */
import { Toast } from '../../../platform/toast';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeNavigator } from '../../../platform/testing/fakeHost';
import { ExamCourse } from '../../examPlanDetail/models/examCourse';
import { CategoryGrade } from '../models/categoryGrade';
import { QuestionGrade } from '../models/questionGrade';
import { categoryCard, courseCard, gradeCard } from './cards';
import { ChooseCategoryState } from './chooseCategoryState';
import { ChooseCourseState } from './chooseCourseState';
import { ChooseGradeState } from './chooseGradeState';
import { recordsOf } from './choiceRecords';

let nav: ReturnType<typeof fakeNavigator>;
// A fresh navigator for each test, so the pops counted below are that test's own.
beforeEach(() => (nav = fakeNavigator()));
const pops = () => nav.calls.filter((c) => c.kind === 'pop').map((c) => c.result);

describe('course choice', () => {
  // The statuses 1, 2, 3, 4, 1 leave only the first and the last course open to taps.
  const options = () =>
    [1, 2, 3, 4, 1].map((examStatus, i) => ExamCourse.fromJson({ cid: 10 + i, courseName: `班${i}`, examStatus, select: 0 }));

  it('only not-dispatched courses show a mark and react to taps', () => {
    const list = options();
    const page = new ChooseCourseState(list, nav.navigator);
    [0, 1, 2, 3].forEach((i) => page.tap(i));
    expect(list.map((c) => c.select)).toEqual([1, 0, 0, 0, 0]);
    expect(list.slice(0, 4).map(courseCard)).toEqual([
      { mark: 'images/select_select.png', text: '班0', tone: 'labelColor', bold: false, chosen: true, enabled: true },
      { mark: null, text: '班1 已下发', tone: 'greycolor', bold: false, chosen: false, enabled: false },
      { mark: null, text: '班2 已下发', tone: 'greycolor', bold: false, chosen: false, enabled: false },
      { mark: null, text: '班3 已下发', tone: 'greycolor', bold: false, chosen: false, enabled: false },
    ]);
    // A second tap takes select from 1 back to 0.
    page.tap(0);
    expect(courseCard(list[0]).mark).toBe('images/select_noselect.png');
  });

  it('"保存" answers the chosen records in list order, or an empty list', () => {
    const list = options();
    const page = new ChooseCourseState(list, nav.navigator);
    page.tap(4);
    page.tap(0);
    page.save();
    // The taps came as 4, then 0, but save() filters the list, so list order wins over tap order.
    expect(pops()).toEqual([[list[0], list[4]]]);
    // toEqual would also accept copies; toBe shows that the very records are handed back.
    expect((pops()[0] as ExamCourse[])[0]).toBe(list[0]);
    new ChooseCourseState([], nav.navigator).save();
    expect(pops()[1]).toEqual([]);
  });

  it('marks stay on the shared records when the page is left by back', () => {
    const list = options();
    // Nothing is saved here: the tap alone has already changed the record that the next state
    // reads.
    new ChooseCourseState(list, nav.navigator).tap(0);
    expect(courseCard(new ChooseCourseState(list, nav.navigator).list[0]).mark).toBe('images/select_select.png');
  });
});

describe('grade choice', () => {
  const options = () =>
    ['七年级', '八年级', '九年级'].map((name, i) =>
      QuestionGrade.fromJson({ questionGradeId: 7 + i, questionGradeName: name, select: false }),
    );

  it('keeps exactly one grade chosen and answers its id and name', () => {
    const list = options();
    const page = new ChooseGradeState(list, nav.navigator);
    page.tap(0);
    page.tap(1);
    // Tapping the chosen grade again keeps it chosen, because each tap sets select to whether the
    // index matches instead of flipping it.
    page.tap(1);
    expect(list.map((g) => g.select)).toEqual([false, true, false]);
    expect(list.map((g) => gradeCard(g).mark)).toEqual([
      'images/single_default.png',
      'images/single_select.png',
      'images/single_default.png',
    ]);
    page.save();
    expect(pops()).toEqual([{ questionGradeId: 8, questionGradeName: '八年级' }]);
  });

  it('"保存" with no grade chosen stays open and says "请选择"', () => {
    new ChooseGradeState(options(), nav.navigator).save();
    expect(Toast.text).toBe('请选择');
    // Clears the first message, so the next check cannot pass on what was left over.
    Toast.cancel();
    new ChooseGradeState([], nav.navigator).save();
    expect(Toast.text).toBe('请选择');
    Toast.cancel();
    expect(nav.calls).toEqual([]);
  });
});

describe('category choice', () => {
  /** As the form leaves them: the must category marked, every option tappable. */
  const options = (withMust: boolean) =>
    ['田径', '球类', '体操', '武术', '游泳'].map((categoryName, i) => {
      const must = withMust && i === 0;
      return CategoryGrade.fromJson({ id: i + 1, categoryName, must, isMust: must, select: must, state: true });
    });
  // Shortens a mark to its bare word: "images/select_already.png" becomes "already".
  const marks = (list: CategoryGrade[]) => list.map((c) => categoryCard(c).mark!.replace(/images\/select_|\.png/g, ''));

  it('beside a must category one other can be chosen; the rest are unavailable until it is unchosen', () => {
    const list = options(true);
    const page = new ChooseCategoryState(list, nav.navigator);
    // The must category counts as one mark and index 2 as the second, and at two marks the
    // unmarked rest get state false.
    page.tap(2);
    expect(marks(list)).toEqual(['already', 'no', 'select', 'no', 'no']);
    expect(categoryCard(list[2])).toMatchObject({ tone: 'greycolor', bold: true });
    expect(list.map((c) => [categoryCard(c).chosen, categoryCard(c).enabled])).toEqual([
      [true, false],
      [false, false],
      [true, true],
      [false, false],
      [false, false],
    ]);
    page.tap(1); // unavailable: ignored
    expect(marks(list)).toEqual(['already', 'no', 'select', 'no', 'no']);
    // Unmarking leaves one mark, the must category, so the others become tappable again.
    page.tap(2);
    expect(marks(list)).toEqual(['already', 'noselect', 'noselect', 'noselect', 'noselect']);
    page.tap(3);
    page.save();
    expect(pops()).toEqual([{ categoryName: '武术', id: 4 }]);
  });

  it('a first tap on the must category unchooses the other and leaves the must untappable', () => {
    const list = options(true);
    // Set directly, not by a tap, so every state is still true and the must category can take its
    // first tap.
    list[1].select = true;
    const page = new ChooseCategoryState(list, nav.navigator);
    page.tap(0);
    expect(list.map((c) => [c.select, c.state])).toEqual([
      [true, false],
      [false, true],
      [false, true],
      [false, true],
      [false, true],
    ]);
    page.tap(0);
    expect(list[0].state).toBe(false);
  });

  it('without a must category one category at a time is chosen and the others stay available', () => {
    const list = options(false);
    const page = new ChooseCategoryState(list, nav.navigator);
    page.tap(1);
    page.tap(3);
    // With no must category the count never gets past one, so nothing is made unavailable.
    expect(marks(list)).toEqual(['noselect', 'noselect', 'noselect', 'select', 'noselect']);
  });

  it('"保存" with only the must category, or with no options, answers null', () => {
    // The must category has select true here, yet save() skips it by isMust and finds nothing to
    // answer.
    new ChooseCategoryState(options(true), nav.navigator).save();
    new ChooseCategoryState([], nav.navigator).save();
    expect(pops()).toEqual([null, null]);
  });
});

describe('choice page options', () => {
  it('keeps the list handed over by the form itself', () => {
    const list = [ExamCourse.fromJson({ cid: 1 })];
    expect(recordsOf(list, ExamCourse)).toBe(list);
  });

  it('reads a list from elsewhere, leaving out what is not a record', () => {
    // Only the first element gives a record: null and 3 are not JSON maps, and the third has text
    // as its cid.
    const records = recordsOf([{ cid: 1, courseName: 'A' }, null, { cid: 'x' }, 3], ExamCourse);
    expect(records).toHaveLength(1);
    expect(records[0]).toBeInstanceOf(ExamCourse);
  });
});
