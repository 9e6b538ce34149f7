/*
 * Pins how each field type reads one JSON value and how a table of such types reads and writes a
 * whole record. The two tables of single values belong together: the first lists what a type
 * accepts and what comes out, the second what must throw a TypeError. The later cases build on
 * them with lists of records, the order of written fields, and input that is no map.
 */
import { describe, expect, it } from 'vitest';
import {
  bool,
  int,
  lenientInt,
  lenientIntOr,
  num,
  optionalRecordList,
  readFields,
  recordList,
  str,
  strOr,
  textList,
  writeFields,
} from './record';

/**
 * The smallest record class that the list types can work with: a static `fromJson` to read an
 * element and a `toJson` to write it back.
 */
class Item {
  static fromJson(json: Record<string, unknown>) {
    return Object.assign(new Item(), readFields({ id: int }, json));
  }
  id: number | null = null;
  toJson() {
    return { id: this.id };
  }
}

describe('field types', () => {
  // A missing value is where the types part: `int` gives null for it, `lenientIntOr(0)` gives its
  // fallback, and plain `lenientInt` throws, as the next table shows. Fractions are cut, not
  // rounded: 12.7 reads as 12.
  it.each([
    ['int', int, 12, 12],
    ['int', int, null, null],
    ['int', int, undefined, null],
    ['num', num, 12.5, 12.5],
    ['str', str, 'a', 'a'],
    ['bool', bool, false, false],
    ['lenientInt', lenientInt, 12, 12],
    ['lenientInt', lenientInt, 12.0, 12],
    ['lenientInt', lenientInt, 12.7, 12],
    ['lenientInt', lenientInt, '12', 12],
    ['lenientIntOr(0)', lenientIntOr(0), undefined, 0],
    ['lenientIntOr(0)', lenientIntOr(0), null, 0],
    ['strOr("")', strOr(''), undefined, ''],
    ['textList', textList, ['a', null], ['a', null]],
  ] as const)('%s reads %j as %j', (_, type, value, expected) => {
    expect(type.read(value, 'k')).toEqual(expected);
  });

  // A fallback stands in for a missing value, not for a wrong one: `lenientIntOr(0)` still throws
  // on "x", and `strOr('')` on 3.
  it.each([
    ['int', int, '12'],
    ['int', int, 12.5],
    ['num', num, '1'],
    ['str', str, 1],
    ['bool', bool, 'true'],
    ['lenientInt', lenientInt, undefined],
    ['lenientInt', lenientInt, null],
    ['lenientInt', lenientInt, 'abc'],
    ['lenientInt', lenientInt, true],
    ['lenientIntOr(0)', lenientIntOr(0), 'x'],
    ['strOr("")', strOr(''), 3],
    ['textList', textList, [1]],
  ] as const)('%s rejects %j', (_, type, value) => {
    expect(() => type.read(value, 'k')).toThrow(TypeError);
  });

  it('reads lists of records, keeping null elements only when asked', () => {
    expect(recordList(() => Item, { keepNulls: true }).read([{ id: 1 }, null], 'k')).toEqual([
      Object.assign(new Item(), { id: 1 }),
      null,
    ]);
    expect(() => recordList(() => Item).read([null], 'k')).toThrow(TypeError);
    expect(() => recordList(() => Item).read(['x'], 'k')).toThrow(TypeError);
    // An absent list reads as null, not as an empty list.
    expect(recordList(() => Item).read(undefined, 'k')).toBeNull();
  });

  it('writes every field in table order, and leaves an absent optional list out', () => {
    const table = { b: int, a: str, list: optionalRecordList(() => Item) };
    // Compared as entries because `toEqual` ignores the order of an object's keys; a list of pairs
    // makes the table's order part of the check. `b` and `a` are written as null, while the absent
    // `list` gets no key.
    expect(Object.entries(writeFields(table, readFields(table, {})))).toEqual([
      ['b', null],
      ['a', null],
    ]);
    expect(writeFields(table, readFields(table, { list: [{ id: 2 }], a: 'x', b: 1 }))).toEqual({
      b: 1,
      a: 'x',
      list: [{ id: 2 }],
    });
  });

  // Both an array and null have the typeof "object", so a check by typeof alone would let them
  // through.
  it('fails a record that is not a map', () => {
    expect(() => readFields({ a: int }, [1])).toThrow(TypeError);
    expect(() => readFields({ a: int }, null)).toThrow(TypeError);
  });
});
