/*
 * Runs one set of checks over the four record classes, so they share the same reading rules: known
 * keys are taken, unknown ones dropped, absent ones become null and a value of another type fails.
 * Each row supplies a full map and, under the same keys, values that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { RecordError, type JsonMap } from '../../../../base/record';
import { TaskDetail } from './taskDetail';
import { TaskCalendarDay } from './calendarDay';
import { Score } from './score';
import { SportRecord } from './sportRecord';

interface RecordClass {
  fromJson(json: JsonMap): object;
}

/** Each record with one full map in table order, and a value of the wrong type for every key. */
const RECORDS: Array<[string, RecordClass, JsonMap, JsonMap]> = [
  [
    'TaskDetail',
    TaskDetail,
    { taskStartDate: 1631635200000, taskEndDate: 1635811200000, finishCount: 3, goalCount: 10 },
    { taskStartDate: '1631635200000', taskEndDate: 1.5, finishCount: true, goalCount: [10] },
  ],
  [
    'Score',
    Score,
    { sportName: '平板支撑', finishCount: 75500, goalCount: 2, model: 1 },
    { sportName: 7, finishCount: '3', goalCount: 2.5, model: false },
  ],
  [
    'SportRecord',
    SportRecord,
    { sportTime: 1630800300000, sportName: '跳绳', score: 35, id: 88, sportType: 1, status: 0 },
    { sportTime: '1630800300000', sportName: {}, score: 35.5, id: '88', sportType: '1', status: true },
  ],
  [
    'TaskCalendarDay',
    TaskCalendarDay,
    { scoreDate: 1630683000000, status: 1, select: false, day: '3', year: 2021, month: 9, cando: true },
    { scoreDate: 1.25, status: '1', select: 0, day: 3, year: '2021', month: [], cando: 'true' },
  ],
];

describe.each(RECORDS)('%s', (_name, Record, full, wrong) => {
  const keys = Object.keys(full);

  // The spread compares the properties alone as a plain object, and the extra key proves that the
  // field table decides what is read.
  it('reads every key of its table and no other', () => {
    expect({ ...Record.fromJson({ ...full, unknownKey: 'ignored' }) }).toEqual(full);
  });

  it('gives null for absent and null keys', () => {
    const nulls = Object.fromEntries(keys.map((k) => [k, null]));
    expect({ ...Record.fromJson({}) }).toEqual(nulls);
    expect(Record.fromJson(nulls)).toEqual(nulls);
  });

  // Just one key is spoiled at a time, so the error can come from that key alone. Numbers in text
  // and fractions such as 2.5 are refused, not converted.
  it.each(keys)('fails on a value of another type under "%s"', (key) => {
    expect(() => Record.fromJson({ ...full, [key]: wrong[key] })).toThrow(RecordError);
  });
});
