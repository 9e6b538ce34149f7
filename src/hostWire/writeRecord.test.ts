/*
 * Checks writeRecord against small field tables: key order, dropped undefined keys, kept nulls,
 * nested records and a round trip through readRecord. The cases share these tables and change none
 * of them. Wrong keys and value types are caught by the type check, through the ts-expect-error
 * lines.
 */
import { describe, expect, it } from 'vitest';
import { int, listOf, readRecord, recordList, str, strOr, type JsonMap } from '../base/record';
import { writeRecord } from './writeRecord';

const ItemFields = { id: int, name: str };
const readItem = (json: JsonMap) => readRecord({}, ItemFields, json);
/**
 * With b declared before a, table order differs both from the alphabet and from the input order in
 * the first case.
 */
const OwnerFields = {
  b: int,
  a: strOr(''),
  items: recordList(() => ItemFields, readItem, { keepNulls: true }),
  plain: listOf(ItemFields),
};

describe('writeRecord', () => {
  it('writes the keys in table order, leaving out the undefined ones and keeping nulls', () => {
    // toEqual ignores the key order of objects, so the entries are compared as an array.
    expect(Object.entries(writeRecord(OwnerFields, { a: 'x', b: null }))).toEqual([
      ['b', null],
      ['a', 'x'],
    ]);
  });

  it('writes the elements of record lists from their own tables', () => {
    const json = writeRecord(OwnerFields, {
      items: [{ name: 'n', id: 1 }, null],
      plain: [{ name: 'm', id: 2 }],
      b: 3,
    });
    expect(JSON.stringify(json)).toBe('{"b":3,"items":[{"id":1,"name":"n"},null],"plain":[{"id":2,"name":"m"}]}');
  });

  it('takes only the keys and value types of the table (the type check fails otherwise)', () => {
    // @ts-expect-error a key the table does not have
    writeRecord(OwnerFields, { b: 1, bb: 2 });
    // @ts-expect-error a text where the table reads an integer
    writeRecord(OwnerFields, { b: '1' });
    // @ts-expect-error an element of a record list with a key its table does not have
    writeRecord(OwnerFields, { items: [{ id: 1, nmae: 'x' }] });
    expect(writeRecord(OwnerFields, {})).toEqual({});
  });

  it('writes what its table reads back', () => {
    const values = { b: 4, a: 'y', items: [{ id: 5, name: 'z' }] };
    // plain is missing from values, so it is not written and reads back as null.
    expect(readRecord({}, OwnerFields, writeRecord(OwnerFields, values))).toEqual({ ...values, plain: null });
  });
});
