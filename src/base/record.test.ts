/*
 * Checks the readers that turn untyped host values into typed records, from single fields through
 * lists and whole records to the handling of errors. `Item`, with its one-field table, serves as
 * the element type of the list tests. Failures come in two kinds: a `RecordError` means the host's
 * data was bad and `readOrNull` answers it with null, while other errors pass through it.
 */
import { describe, expect, it } from 'vitest';
import { FromText } from './conversions';
import {
  bool,
  decodeJson,
  int,
  lenientInt,
  lenientIntOr,
  num,
  readOrNull,
  readRecord,
  RecordError,
  recordList,
  readList,
  str,
  strOr,
  textList,
} from './record';

/**
 * `int` accepts null but not text, so an element such as { id: '2' } is a map that still cannot be
 * read.
 */
const ItemFields = { id: int };
class Item {
  static fromJson(json: Record<string, unknown>) {
    return readRecord(new Item(), ItemFields, json);
  }
  id: number | null = null;
}

describe('field types', () => {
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
    // A missing value gives null from `int` but the default from `lenientIntOr`. The lenient
    // reader also takes "12" and cuts 12.7 to 12.
    expect(type.read(value, 'k')).toEqual(expected);
  });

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
    // Plain `lenientInt` has no answer for a missing value, so it throws where `int` gives null. A
    // default covers absence only: `lenientIntOr(0)` still rejects "x".
    expect(() => type.read(value, 'k')).toThrow(TypeError);
  });

  it.each([0, -0, 7, -7, 7.99, -0.5, 2 ** 53 - 1, -(2 ** 53 - 1), 2 ** 53, 1e21, 1e-7])(
    'lenientInt reads the number %d as doubleToInt reads its text',
    (value) => {
      const read = () => lenientInt.read(value, 'k');
      let expected: number | null = null;
      try {
        // The text reader sets the expected result. 2 ** 53 - 1 is the largest safe integer and is
        // read; 2 ** 53 makes `doubleToInt` throw, so the number reader must throw too.
        expected = FromText.doubleToInt(String(value));
      } catch {
        expect(read).toThrow(TypeError);
        return;
      }
      // `Object.is` tells -0 from 0, so -0.5 has to give plain 0.
      expect(Object.is(read(), expected)).toBe(true);
    },
  );

  it('reads lists of records, keeping null elements only when asked', () => {
    expect(recordList(() => ItemFields, Item.fromJson, { keepNulls: true }).read([{ id: 1 }, null], 'k')).toEqual([
      Object.assign(new Item(), { id: 1 }),
      null,
    ]);
    // Without `keepNulls` a single null element fails the whole list.
    expect(() => recordList(() => ItemFields, Item.fromJson).read([null], 'k')).toThrow(TypeError);
    expect(() => recordList(() => ItemFields, Item.fromJson).read(['x'], 'k')).toThrow(TypeError);
    // A list that is absent altogether is no error here: it reads as null, whereas `readList`
    // throws for it.
    expect(recordList(() => ItemFields, Item.fromJson).read(undefined, 'k')).toBeNull();
    expect(recordList(() => ItemFields, Item.fromJson).read(null, 'k')).toBeNull();
  });

  it('reads a record onto the instance it is given, in table order', () => {
    class Pair {}
    const instance = new Pair();
    const record = readRecord(instance, { b: int, a: str }, { a: 'x', b: 1, c: true });
    expect(record).toBe(instance);
    // The keys follow the table, b before a, although the input has a first; "c" is not in the
    // table and is left out.
    expect(Object.entries(record)).toEqual([
      ['b', 1],
      ['a', 'x'],
    ]);
  });

  it('fails a record that is not a map', () => {
    expect(() => readRecord({}, { a: int }, [1])).toThrow(TypeError);
    expect(() => readRecord({}, { a: int }, null)).toThrow(TypeError);
  });
});

describe('the list reader', () => {
  it('reads every element in order', () => {
    expect(readList([{ id: 1 }, { id: 2 }], 'k', Item.fromJson).map((i) => i.id)).toEqual([1, 2]);
    expect(readList([], 'k', Item.fromJson)).toEqual([]);
  });

  it.each([
    ['missing', undefined, '"k": expected a list, got undefined'],
    ['null', null, '"k": expected a list, got null'],
    ['a map', { 0: { id: 1 } }, '"k": expected a list, got object'],
    ['with a null element', [{ id: 1 }, null], '"k": expected a list of maps, got null'],
    ['with a list element', [[{ id: 1 }]], '"k": expected a list of maps, got list'],
    ['with an unreadable element', [{ id: 1 }, { id: '2' }], '"id": expected an integer, got string'],
  ])('is unreadable when %s, naming the key', (_, value, message) => {
    // The message names the innermost key at fault: the text '2' is reported under "id", not under
    // the list's "k".
    expect(() => readList(value, 'k', Item.fromJson)).toThrow(new RecordError(message));
  });
});

describe('the rule for errors while reading', () => {
  it('drops what the host got wrong: null for a RecordError', () => {
    expect(readOrNull('test', () => readList(null, 'k', Item.fromJson))).toBeNull();
    expect(readOrNull('test', () => decodeJson('{"a":'))).toBeNull();
    expect(readOrNull('test', () => 7)).toBe(7);
  });

  it('throws on any other error: a fault of the module is never taken for a bad reply', () => {
    const bug = new TypeError("Cannot read properties of undefined (reading 'id')");
    expect(() =>
      readOrNull('test', () => {
        throw bug;
      }),
    ).toThrow(bug);
    // The same kind of broken text is dropped when it goes through `decodeJson`, but a bare
    // `JSON.parse` throws a `SyntaxError`, which is passed on.
    expect(() => readOrNull('test', () => JSON.parse('{'))).toThrow(SyntaxError);
  });

  it('turns JSON text that does not decode, and a value nested too deep to read, into RecordErrors', () => {
    expect(decodeJson('[1,{"a":null}]')).toEqual([1, { a: null }]);
    expect(() => decodeJson('[1,2')).toThrow(RecordError);
    // Decoding runs outside `readOrNull`, so it has to succeed with 20,000 nested lists. The
    // failure comes only when `lenientInt` reads the value, and it must be a `RecordError`, since
    // a stack overflow's own error would be thrown on.
    const deep = decodeJson(`${'['.repeat(20_000)}${']'.repeat(20_000)}`);
    const readDeep = () => readList([{ n: deep }], 'k', (item) => readRecord({}, { n: lenientInt }, item));
    expect(readOrNull('test', readDeep)).toBeNull();
  });
});
