/*
 * Pins down how strictly the three dispatch records read host data: absent keys become null,
 * unknown keys are dropped and a wrong type throws a `RecordError` instead of being converted. The
 * form depends on this, since it reads a whole reply before applying it and keeps its shared
 * fields when reading throws.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '../../../base/record';
import { ExamCourse } from '../../examPlanDetail/models/examCourse';
import { CategoryGrade } from './categoryGrade';
import { DispatchConfig } from './dispatchConfig';
import { QuestionGrade } from './questionGrade';
import { CategoryGradeFields } from './categoryGrade.fields';
import { DispatchConfigFields } from './dispatchConfig.fields';
import { QuestionGradeFields } from './questionGrade.fields';
import { NEW_CONFIGURATION } from '../optionsReply';

describe('dispatch records', () => {
  // The key arrays are compared in order, so a record has to list its keys as its table does.
  it.each([
    ['DispatchConfig', () => DispatchConfig.fromJson({}), DispatchConfigFields],
    ['QuestionGrade', () => QuestionGrade.fromJson({}), QuestionGradeFields],
    ['CategoryGrade', () => CategoryGrade.fromJson({}), CategoryGradeFields],
  ])('%s: an empty map reads as every key of the table, all null', (_, read, table) => {
    const record: object = read();
    expect(Object.keys(record)).toEqual(Object.keys(table));
    expect(Object.values(record).every((v) => v === null)).toBe(true);
  });

  // Zero and null both mean that a time is not chosen, but they stay distinct in the record: the
  // three times given as 0 keep it, and the absent formal end is null.
  it('reads the default configuration with the formal end, course and categories left null', () => {
    const push = DispatchConfig.fromJson(NEW_CONFIGURATION);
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

  // Times are plain numbers, so a fraction passes. A null element keeps its place in the list
  // rather than being dropped.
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

  // `takeOtherCategory` reads "selectedCategoryList" from the raw map, which is why the record can
  // do without it.
  it('DispatchConfig reads its course list as ExamCourse records and ignores "selectedCategoryList"', () => {
    const push = DispatchConfig.fromJson({ selectCourses: [{ cid: 3, courseName: 'A' }], selectedCategoryList: [{ id: 1 }] });
    expect(push.selectCourses![0]).toBeInstanceOf(ExamCourse);
    expect(push).not.toHaveProperty('selectedCategoryList');
  });

  // Text such as '12' is not parsed into a number, 1 does not pass for true, and a main share of
  // 60.5 fails because that field is an integer.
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

  // A category's own share may be 33.5, unlike the configuration's `selectCateRate`.
  it('keeps fractional shares on categories and null texts in lists', () => {
    const category = CategoryGrade.fromJson({ id: 2, percent: 33.5, courses: ['a', null], other: 1 });
    expect(category.percent).toBe(33.5);
    expect(category.courses).toEqual(['a', null]);
    expect(category).not.toHaveProperty('other');
  });
});
