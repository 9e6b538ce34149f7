import { describe, expect, it } from 'vitest';
import { RecordError, type JsonMap } from '../../../base/record';
import { ExamCourse } from './examCourse';
import { PlanDetail } from './planDetail';

type Kind = 'int' | 'str' | 'bool';
interface Case {
  name: string;
  read: (json: JsonMap) => object;
  /** The keys in table order, with the JSON type each accepts. */
  keys: Array<[string, Kind]>;
}

const RECORDS: Case[] = [
  {
    name: 'PlanDetail',
    read: (json) => PlanDetail.fromJson(json),
    keys: [
      ['sid', 'int'],
      ['sidName', 'str'],
      ['examPlanId', 'int'],
      ['examPlanName', 'str'],
      ['examPlanStartTime', 'int'],
      ['examPlanEndTime', 'int'],
      ['stayDispense', 'int'],
      ['completeExam', 'int'],
      ['stayExam', 'int'],
      ['averageScore', 'int'],
      ['passRate', 'int'],
      ['excellentRate', 'int'],
      ['isNew', 'bool'],
      ['isid', 'int'],
    ],
  },
  {
    name: 'ExamCourse',
    read: (json) => ExamCourse.fromJson(json),
    keys: [
      ['cid', 'int'],
      ['courseName', 'str'],
      ['examStatus', 'int'],
      ['coursePeopleNum', 'int'],
      ['examPeopleNum', 'int'],
      ['configId', 'int'],
      ['averageScore', 'int'],
      ['passRate', 'int'],
      ['stayExam', 'int'],
      ['excellentRate', 'int'],
      ['select', 'int'],
    ],
  },
];

const GOOD: Record<Kind, unknown> = { int: 853, str: '一班', bool: true };
const WRONG: Record<Kind, unknown[]> = {
  int: ['12', 85.3, false],
  str: [1, ['a']],
  bool: ['true', 1],
};

const sample = (c: Case): JsonMap => Object.fromEntries(c.keys.map(([key, kind]) => [key, GOOD[kind]]));

describe.each(RECORDS)('$name', (record) => {
  it('reads an empty map as every key of the table, in order, all null', () => {
    const json = { ...record.read({}) };
    expect(Object.keys(json)).toEqual(record.keys.map(([key]) => key));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('reads every key of its type and ignores unknown keys', () => {
    const json = { ...record.read({ extra: 1, ...sample(record) }) };
    expect(json).toEqual(sample(record));
    expect(Object.keys(json)).toEqual(record.keys.map(([key]) => key));
  });

  it.each(record.keys.flatMap(([key, kind]) => WRONG[kind].map((value) => [key, value] as const)))(
    'fails when %s holds %j',
    (key, value) => {
      expect(() => record.read({ ...sample(record), [key]: value })).toThrow(RecordError);
    },
  );
});

describe('record details', () => {
  it.each([
    ['missing', {}],
    ['null', { isNew: null }],
  ])('PlanDetail keeps isNew null when %s', (_, json) => {
    expect(PlanDetail.fromJson(json).isNew).toBeNull();
  });

  it('takes cid 12 but not "12"', () => {
    expect(ExamCourse.fromJson({ cid: 12 }).cid).toBe(12);
    expect(() => ExamCourse.fromJson({ cid: '12' })).toThrow(/cid/);
  });

  it.each([
    [{ select: 1 }, 1],
    [{ select: 0 }, 0],
    [{ select: null }, null],
    [{}, null],
  ])('ExamCourse reads %j as select %j', (json, select) => {
    expect(ExamCourse.fromJson(json).select).toBe(select);
  });
});
