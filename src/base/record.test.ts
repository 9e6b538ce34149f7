import { describe, expect, it } from 'vitest';
import { FromText } from './conversions';
import {
  bool,
  decodeJson,
  encodeJson,
  int,
  lenientInt,
  lenientIntOr,
  num,
  optionalRecordList,
  readOrNull,
  readRecord,
  RecordError,
  recordList,
  requiredList,
  str,
  strOr,
  textList,
  writeFields,
} from './record';

class Item {
  static fromJson(json: Record<string, unknown>) {
    return readRecord(new Item(), { id: int }, json);
  }
  id: number | null = null;
  toJson() {
    return { id: this.id };
  }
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
    expect(() => type.read(value, 'k')).toThrow(TypeError);
  });

  it.each([0, -0, 7, -7, 7.99, -0.5, 2 ** 53 - 1, -(2 ** 53 - 1), 2 ** 53, 1e21, 1e-7])(
    'lenientInt reads the number %d as doubleToInt reads its text',
    (value) => {
      const read = () => lenientInt.read(value, 'k');
      let expected: number | null = null;
      try {
        expected = FromText.doubleToInt(String(value));
      } catch {
        expect(read).toThrow(TypeError);
        return;
      }
      expect(Object.is(read(), expected)).toBe(true);
    },
  );

  it('reads lists of records, keeping null elements only when asked', () => {
    expect(recordList(() => Item, { keepNulls: true }).read([{ id: 1 }, null], 'k')).toEqual([
      Object.assign(new Item(), { id: 1 }),
      null,
    ]);
    expect(() => recordList(() => Item).read([null], 'k')).toThrow(TypeError);
    expect(() => recordList(() => Item).read(['x'], 'k')).toThrow(TypeError);
    expect(recordList(() => Item).read(undefined, 'k')).toBeNull();
  });

  it('writes every field in table order, and leaves an absent optional list out', () => {
    const table = { b: int, a: str, list: optionalRecordList(() => Item) };
    expect(Object.entries(writeFields(table, readRecord({}, table, {})))).toEqual([
      ['b', null],
      ['a', null],
    ]);
    expect(writeFields(table, readRecord({}, table, { list: [{ id: 2 }], a: 'x', b: 1 }))).toEqual({
      b: 1,
      a: 'x',
      list: [{ id: 2 }],
    });
  });

  it('reads a record onto the instance it is given, in table order', () => {
    class Pair {}
    const instance = new Pair();
    const record = readRecord(instance, { b: int, a: str }, { a: 'x', b: 1, c: true });
    expect(record).toBe(instance);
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

describe('a list that must be there', () => {
  it('reads every element in order', () => {
    expect(requiredList([{ id: 1 }, { id: 2 }], 'k', Item.fromJson).map((i) => i.id)).toEqual([1, 2]);
    expect(requiredList([], 'k', Item.fromJson)).toEqual([]);
  });

  it.each([
    ['missing', undefined, '"k": expected a list, got undefined'],
    ['null', null, '"k": expected a list, got null'],
    ['a map', { 0: { id: 1 } }, '"k": expected a list, got object'],
    ['with a null element', [{ id: 1 }, null], '"k": expected a list of maps, got null'],
    ['with a list element', [[{ id: 1 }]], '"k": expected a list of maps, got list'],
    ['with an unreadable element', [{ id: 1 }, { id: '2' }], '"id": expected an integer, got string'],
  ])('is unreadable when %s, naming the key', (_, value, message) => {
    expect(() => requiredList(value, 'k', Item.fromJson)).toThrow(new RecordError(message));
  });
});

describe('the rule for errors while reading', () => {
  it('drops what the host got wrong: null for a RecordError', () => {
    expect(readOrNull('test', () => requiredList(null, 'k', Item.fromJson))).toBeNull();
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
    expect(() => readOrNull('test', () => JSON.parse('{'))).toThrow(SyntaxError);
  });

  it('turns JSON text that does not decode, and nesting too deep to write again, into RecordErrors', () => {
    expect(decodeJson('[1,{"a":null}]')).toEqual([1, { a: null }]);
    expect(() => decodeJson('[1,2')).toThrow(RecordError);
    expect(encodeJson([1, { a: null }])).toBe('[1,{"a":null}]');
    const deep = decodeJson(`${'['.repeat(20_000)}${']'.repeat(20_000)}`);
    expect(() => encodeJson(deep)).toThrow(RecordError);
  });
});
