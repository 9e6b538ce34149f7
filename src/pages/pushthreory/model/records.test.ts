/*
 * Pins the JSON behaviour of the three dispatch records: which keys they write and in what order,
 * which types they accept, and how nulls and unknown keys are treated. Most cases go through
 * fromJson alone; the cases on writing go on to toJson and look at the result.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '../../../base/record';
import { ExamCourse } from '../../examPlanDetail/models/examCourse';
import { CategoryGradeModel } from './category_grade';
import { Push } from './push';
import { QuestionGradeModel } from './question_grade';

/**
 * Spelt out by hand rather than taken from PushFields, so that moving, adding or dropping a field
 * in the table makes the order test fail.
 */
const PUSH_KEYS = [
  'id',
  'examPlanId',
  'cid',
  'prepareStartTime',
  'prepareEndTime',
  'examStartTime',
  'examEndTime',
  'questionGrade',
  'examStatus',
  'questionGradeId',
  'selectGrade',
  'must',
  'selected',
  'select',
  'alerady',
  'selectCateName',
  'selectCateId',
  'selectCateRate',
  'selectCateMust',
  'selectOtherCateName',
  'selectOtherCateId',
  'selectOtherCateRate',
  'grades',
  'selectCourses',
];
const GRADE_KEYS = [
  'questionGradeId',
  'questionGradeName',
  'examStatus',
  'name',
  'age',
  'select',
  'alerady',
  'isMust',
  'state',
  'courses',
];
const CATEGORY_KEYS = [
  'id',
  'categoryName',
  'must',
  'percent',
  'selected',
  'age',
  'select',
  'alerady',
  'isMust',
  'state',
  'courses',
];

describe('dispatch records', () => {
  // Push alone expects one key beyond its table, selectedCategoryList, which its writer adds at
  // the end.
  it.each([
    ['Push', () => Push.fromJson({}).toJson(), [...PUSH_KEYS, 'selectedCategoryList']],
    ['QuestionGradeModel', () => QuestionGradeModel.fromJson({}).toJson(), GRADE_KEYS],
    ['CategoryGradeModel', () => CategoryGradeModel.fromJson({}).toJson(), CATEGORY_KEYS],
  ])('%s: an empty map reads as all null and writes every key in order', (_, write, keys) => {
    const json = write();
    expect(Object.keys(json)).toEqual(keys);
    // Missing keys are written as null instead of being left out, so the host gets the full set of
    // keys even from an empty record.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('reads the default configuration with the formal end, course and categories left null', () => {
    const push = Push.fromJson({
      prepareEndTime: 0,
      prepareStartTime: 0,
      examStartTime: 0,
      questionGrade: '',
      questionGradeId: 0,
      examStatus: 0,
    });
    // toMatchObject compares just the keys listed here. The nulls matter as much as the zeros:
    // examEndTime was absent from the input and must stay null rather than become 0.
    expect(push).toMatchObject({
      prepareStartTime: 0,
      prepareEndTime: 0,
      examStartTime: 0,
      examEndTime: null,
      questionGrade: '',
      cid: null,
      selectCateId: null,
      selectCourses: null,
    });
  });

  // Both times pass because the time fields are num, not int. In the lists a null element keeps
  // its position, so [null, { cid: 3 }] still has its course at index 1.
  it.each([
    ['a time with a fraction', { examEndTime: 1630425599000.5 }, 'examEndTime', 1630425599000.5],
    ['a time as an integer', { prepareStartTime: 1630425600000 }, 'prepareStartTime', 1630425600000],
    [
      'a null course element stays null',
      { selectCourses: [null, { cid: 3 }] },
      'selectCourses',
      [null, expect.objectContaining({ cid: 3 })],
    ],
    ['a null grade element stays null', { grades: [null] }, 'grades', [null]],
  ])('Push accepts %s', (_, json, key, value) => {
    // The key is a plain string from the case table, so the record is cast to be indexed by it.
    expect((Push.fromJson(json) as unknown as Record<string, unknown>)[key]).toEqual(value);
  });

  it('Push reads its course list as ExamCourse records and ignores "selectedCategoryList"', () => {
    // The incoming selectedCategoryList holds a record, which shows that the null written below
    // does not come from the input.
    const push = Push.fromJson({ selectCourses: [{ cid: 3, courseName: 'A' }], selectedCategoryList: [{ id: 1 }] });
    expect(push.selectCourses![0]).toBeInstanceOf(ExamCourse);
    expect(push).not.toHaveProperty('selectedCategoryList');
    expect(push.toJson().selectedCategoryList).toBeNull();
  });

  // Each read is wrapped in a function because expect has to make the call itself to catch the
  // error. Nothing is coerced: '12' is no int, 1 is no bool and 'true' is no bool.
  it.each([
    ['Push', () => Push.fromJson({ id: '12' })],
    ['Push', () => Push.fromJson({ selectCateRate: 60.5 })],
    ['Push', () => Push.fromJson({ selectCourses: ['x'] })],
    ['Push', () => Push.fromJson({ selectCourses: {} })],
    ['Push', () => Push.fromJson({ selectCateMust: 1 })],
    ['QuestionGradeModel', () => QuestionGradeModel.fromJson({ courses: ['a', 3] })],
    ['QuestionGradeModel', () => QuestionGradeModel.fromJson({ questionGradeName: 7 })],
    ['CategoryGradeModel', () => CategoryGradeModel.fromJson({ must: 'true' })],
    ['CategoryGradeModel', () => CategoryGradeModel.fromJson({ percent: '60' })],
  ])('%s rejects a value of the wrong type', (_, read) => {
    expect(read).toThrow(RecordError);
  });

  // The unknown key "other" is accepted on reading without an error and is then missing from the
  // written map.
  it('keeps fractional shares on categories and null texts in lists', () => {
    const category = CategoryGradeModel.fromJson({ id: 2, percent: 33.5, courses: ['a', null], other: 1 });
    expect(category.percent).toBe(33.5);
    expect(category.courses).toEqual(['a', null]);
    expect(category.toJson()).not.toHaveProperty('other');
  });

  it('writes list fields as the lists themselves', () => {
    const push = Push.fromJson({ selectCourses: [{ cid: 3 }] });
    // toBe checks identity: the written map holds the record's own array, neither copied nor
    // turned into plain maps, so a later change to one shows in the other.
    expect(push.toJson().selectCourses).toBe(push.selectCourses);
  });
});
