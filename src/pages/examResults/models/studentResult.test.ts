/*
 * Pins how a StudentResult is read from a JSON map: key order comes from the field table rather
 * than the input, missing keys become null, and a wrongly typed value throws a RecordError naming
 * its key.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '../../../base/record';
import { StudentResult } from './studentResult';

describe('StudentResult', () => {
  it('reads every field, in table order', () => {
    const row = StudentResult.fromJson({ score: 88, gender: 1, username: '王小明', stuId: '2021001', uid: 7 });
    expect(row).toMatchObject({ uid: 7, username: '王小明', stuId: '2021001', gender: 1, score: 88 });
    expect(Object.keys(row)).toEqual(['uid', 'username', 'stuId', 'gender', 'score']);
  });

  it('reads an empty map as all null', () => {
    expect(StudentResult.fromJson({})).toEqual({ uid: null, username: null, stuId: null, gender: null, score: null });
  });

  // To the reader -1 is an ordinary int; it must not turn into null, since scoreCell draws the two
  // differently.
  it('keeps a score of -1 (not examined)', () => {
    expect(StudentResult.fromJson({ score: -1 }).score).toBe(-1);
  });

  it.each([
    ['uid as digits', { uid: '7' }, '"uid"'],
    ['a fractional score', { score: 8.5 }, '"score"'],
    ['a numeric student number', { stuId: 2021001 }, '"stuId"'],
    ['gender as boolean', { gender: true }, '"gender"'],
  ])('fails on %s', (_, json, key) => {
    expect(() => StudentResult.fromJson(json)).toThrow(RecordError);
    expect(() => StudentResult.fromJson(json)).toThrow(key);
  });

  // The three values are bad and uid is last in the input, yet it is reported because the table
  // lists it first.
  it('reports the first bad key in table order', () => {
    expect(() => StudentResult.fromJson({ score: 'x', gender: 'x', uid: 'x' })).toThrow('"uid"');
  });
});
