/*
 * Checks that `PlanDetail` and `ExamCourse` read JSON as their field tables say. The tables
 * generate the first block of tests: `keysOf` turns a table into pairs of key and kind, `sample`
 * builds a good record from them, and WRONG supplies the values to refuse, so a key added to a
 * table is covered without a new test. The last block pins single fields by hand.
 */
import { describe, expect, it } from 'vitest';
import { int, RecordError, str, type FieldTable, type JsonMap } from '../../../base/record';
import { ExamCourseFields } from './examCourse.fields';
import { PlanDetailFields } from './planDetail.fields';
import { ExamCourse } from './examCourse';
import { PlanDetail } from './planDetail';

/**
 * `keysOf` calls a field 'bool' when its reader is neither `int` nor `str`, so another reader
 * needs its own kind here, with GOOD and WRONG values.
 */
type Kind = 'int' | 'str' | 'bool';
interface Case {
  name: string;
  read: (json: JsonMap) => object;
  table: FieldTable;
}

const RECORDS: Case[] = [
  { name: 'PlanDetail', read: (json) => PlanDetail.fromJson(json), table: PlanDetailFields },
  { name: 'ExamCourse', read: (json) => ExamCourse.fromJson(json), table: ExamCourseFields },
];

/** The keys in table order, with the JSON type each accepts. */
const keysOf = (c: Case): Array<[string, Kind]> =>
  Object.entries(c.table).map(([key, field]) => [key, field === int ? 'int' : field === str ? 'str' : 'bool']);

const GOOD: Record<Kind, unknown> = { int: 853, str: '一班', bool: true };
const WRONG: Record<Kind, unknown[]> = {
  int: ['12', 85.3, false],
  str: [1, ['a']],
  bool: ['true', 1],
};

const sample = (c: Case): JsonMap => Object.fromEntries(keysOf(c).map(([key, kind]) => [key, GOOD[kind]]));

describe.each(RECORDS)('$name', (record) => {
  it('reads an empty map as every key of the table, in order, all null', () => {
    const json: object = record.read({});
    expect(Object.keys(json)).toEqual(keysOf(record).map(([key]) => key));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('reads every key of its type and ignores unknown keys', () => {
    const json: object = record.read({ extra: 1, ...sample(record) });
    expect(json).toEqual(sample(record));
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(json)).toEqual(keysOf(record).map(([key]) => key));
  });

  // One test per key and wrong value: `ExamCourse` has ten int keys and one str key, which makes
  // 10 × 3 + 2 = 32.
  it.each(keysOf(record).flatMap(([key, kind]) => WRONG[kind].map((value) => [key, value] as const)))(
    'fails when %s holds %j',
    (key, value) => {
      // The other keys hold good values, so the error can come only from this one.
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
    // The error's message has to name the key at fault.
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
