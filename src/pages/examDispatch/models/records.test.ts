import { describe, expect, it } from 'vitest';
import { RecordError } from '../../../base/record';
import { ExamCourse } from '../../examPlanDetail/models/examCourse';
import { CategoryGrade } from './categoryGrade';
import { DispatchConfig } from './dispatchConfig';
import { QuestionGrade } from './questionGrade';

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
  it.each([
    ['DispatchConfig', () => DispatchConfig.fromJson({}), PUSH_KEYS],
    ['QuestionGrade', () => QuestionGrade.fromJson({}), GRADE_KEYS],
    ['CategoryGrade', () => CategoryGrade.fromJson({}), CATEGORY_KEYS],
  ])('%s: an empty map reads as every key of the table, all null', (_, read, keys) => {
    const record: object = read();
    expect(Object.keys(record)).toEqual(keys);
    expect(Object.values(record).every((v) => v === null)).toBe(true);
  });

  it('reads the default configuration with the formal end, course and categories left null', () => {
    const push = DispatchConfig.fromJson({
      prepareEndTime: 0,
      prepareStartTime: 0,
      examStartTime: 0,
      questionGrade: '',
      questionGradeId: 0,
      examStatus: 0,
    });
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
  ])('DispatchConfig accepts %s', (_, json, key, value) => {
    expect((DispatchConfig.fromJson(json) as unknown as Record<string, unknown>)[key]).toEqual(value);
  });

  it('DispatchConfig reads its course list as ExamCourse records and ignores "selectedCategoryList"', () => {
    const push = DispatchConfig.fromJson({ selectCourses: [{ cid: 3, courseName: 'A' }], selectedCategoryList: [{ id: 1 }] });
    expect(push.selectCourses![0]).toBeInstanceOf(ExamCourse);
    expect(push).not.toHaveProperty('selectedCategoryList');
  });

  it.each([
    ['DispatchConfig', () => DispatchConfig.fromJson({ id: '12' })],
    ['DispatchConfig', () => DispatchConfig.fromJson({ selectCateRate: 60.5 })],
    ['DispatchConfig', () => DispatchConfig.fromJson({ selectCourses: ['x'] })],
    ['DispatchConfig', () => DispatchConfig.fromJson({ selectCourses: {} })],
    ['DispatchConfig', () => DispatchConfig.fromJson({ selectCateMust: 1 })],
    ['QuestionGrade', () => QuestionGrade.fromJson({ courses: ['a', 3] })],
    ['QuestionGrade', () => QuestionGrade.fromJson({ questionGradeName: 7 })],
    ['CategoryGrade', () => CategoryGrade.fromJson({ must: 'true' })],
    ['CategoryGrade', () => CategoryGrade.fromJson({ percent: '60' })],
  ])('%s rejects a value of the wrong type', (_, read) => {
    expect(read).toThrow(RecordError);
  });

  it('keeps fractional shares on categories and null texts in lists', () => {
    const category = CategoryGrade.fromJson({ id: 2, percent: 33.5, courses: ['a', null], other: 1 });
    expect(category.percent).toBe(33.5);
    expect(category.courses).toEqual(['a', null]);
    expect(category).not.toHaveProperty('other');
  });
});
