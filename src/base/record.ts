import { debugLog } from '../platform/log';
import { FromText } from './conversions';
import { RecordError } from './recordError';

export { decodeJson, encodeJson, RecordError } from './recordError';

/**
 * Records are declared once as a field table: key → field type. Readers and writers follow
 * from the table, so a record's keys, types and order live in exactly one place.
 */
export interface FieldType<T> {
  /** Reads the value found under `key` (undefined when absent); throws a RecordError when unusable. */
  read(value: unknown, key: string): T;
  /** The value written back; OMIT leaves the key out. */
  write(value: T): unknown;
}

export const OMIT: unique symbol = Symbol('omit');

export type FieldTable = Record<string, FieldType<unknown>>;
export type Fields<T extends FieldTable> = { -readonly [K in keyof T]: T[K] extends FieldType<infer V> ? V : never };
export type JsonMap = Record<string, unknown>;

function fail(key: string, expected: string, value: unknown): never {
  const kind = value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;
  throw new RecordError(`"${key}": expected ${expected}, got ${kind}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Each table's keys, in table order: taken once, not once a record (a reply holds thousands). */
const keysOfTable = new WeakMap<FieldTable, readonly string[]>();

function keysOf(table: FieldTable): readonly string[] {
  let keys = keysOfTable.get(table);
  if (!keys) keysOfTable.set(table, (keys = Object.keys(table)));
  return keys;
}

/**
 * Reads every field of the table, in table order, from a map with text keys into `record` (a
 * new instance of the record's class) and gives it back. The fields go straight onto it: no map
 * of them is made and copied over, for each of the thousands of records a reply can hold.
 */
export function readRecord<T extends FieldTable, R extends object>(record: R, table: T, json: unknown): R & Fields<T> {
  if (!isJsonMap(json)) fail('(record)', 'a map', json);
  const fields = record as JsonMap;
  for (const key of keysOf(table)) fields[key] = table[key].read(json[key], key);
  return record as R & Fields<T>;
}

/** Writes every field back under its key, in table order. */
export function writeFields<T extends FieldTable>(table: T, record: Fields<T>): JsonMap {
  const json: JsonMap = {};
  for (const key of keysOf(table)) {
    const value = table[key].write((record as JsonMap)[key]);
    if (value !== OMIT) json[key] = value;
  }
  return json;
}

/**
 * The one rule for errors while reading what the host sent: a fault of the host's data is a
 * RecordError, and the reply (or the answer, or the list element) that holds it is dropped
 * whole, with a log line, leaving the screen as it was. Any other error is a fault of this
 * module, never of the data: it is thrown on, so it is seen (the channel logs each listener
 * that fails) instead of passing for a bad reply.
 */
export function readOrNull<T>(what: string, read: () => T): T | null {
  try {
    return read();
  } catch (error) {
    if (!(error instanceof RecordError)) throw error;
    debugLog(`${what}: not readable`, error.message);
    return null;
  }
}

/**
 * A list that must be there: every element a map, each read by `read`. A missing list, or any
 * element that is not a map or cannot be read, makes the whole list unreadable.
 */
export function requiredList<R>(value: unknown, key: string, read: (item: JsonMap) => R): R[] {
  if (!Array.isArray(value)) fail(key, 'a list', value);
  return value.map((item) => (isJsonMap(item) ? read(item) : fail(key, 'a list of maps', item)));
}

const same = <T>(value: T): unknown => value;

/** A nullable field that accepts only values passing `check`; no conversion. */
function strict<T>(expected: string, check: (value: unknown) => value is T): FieldType<T | null> {
  return {
    read(value, key) {
      if (value === undefined || value === null) return null;
      return check(value) ? value : fail(key, expected, value);
    },
    write: same,
  };
}

/** JSON integer (a number without fraction). */
export const int = strict('an integer', (v): v is number => typeof v === 'number' && Number.isInteger(v));
/** Any JSON number, with or without fraction. */
export const num = strict('a number', (v): v is number => typeof v === 'number' && Number.isFinite(v));
export const str = strict('a text', (v): v is string => typeof v === 'string');
export const bool = strict('a boolean', (v): v is boolean => typeof v === 'boolean');
/** A list whose elements stay as they came. */
export const list = strict('a list', (v): v is unknown[] => Array.isArray(v));

/**
 * What the elements of a plain list are meant to be: a field type (each element read by it, never
 * null) or a field table (each element a map of those fields). The screens keep such a list as it
 * came and read its elements when they draw them; the declaration is what the conformance page
 * checks each element against and what the host's guide documents.
 */
export type ElementShape = FieldType<unknown> | FieldTable;

/** A plain `list` that also says what its elements are; reading it is the same as `list`. */
export interface ListOf extends FieldType<unknown[] | null> {
  readonly elements: ElementShape;
  /** The element's name in the guide (a field table's record name). */
  readonly elementName?: string;
}

export function listOf(elements: ElementShape, elementName?: string): ListOf {
  return { read: list.read, write: list.write, elements, elementName };
}

export function isListOf(field: FieldType<unknown>): field is ListOf {
  return 'elements' in field;
}

/** A list of texts; null elements stay null. */
export const textList: FieldType<Array<string | null> | null> = {
  read(value, key) {
    const items = list.read(value, key);
    if (!items) return null;
    for (const item of items) if (item !== null && typeof item !== 'string') fail(key, 'texts', item);
    return items as Array<string | null>;
  },
  write: same,
};

/** Something with a reader: a record class. */
export interface Reader<R> {
  fromJson(json: JsonMap): R;
}

/**
 * A list of records, each element read by the record's reader. The reader is given lazily, so
 * records may name each other. `keepNulls`: a null element stays a null element.
 */
export function recordList<R>(reader: () => Reader<R>, options: { keepNulls: true }): FieldType<Array<R | null> | null>;
export function recordList<R>(
  reader: () => Reader<R>,
  options?: { keepNulls?: false; writeWith?: (r: R) => unknown },
): FieldType<R[] | null>;
export function recordList<R>(
  reader: () => Reader<R>,
  options: { keepNulls?: boolean; writeWith?: (r: R) => unknown } = {},
): FieldType<Array<R | null> | null> {
  return {
    read(value, key) {
      const items = list.read(value, key);
      if (!items) return null;
      return items.map((item) => {
        if (item === null && options.keepNulls) return null;
        if (!isJsonMap(item)) fail(key, 'a list of maps', item);
        return reader().fromJson(item);
      });
    },
    write: (items) => (options.writeWith && items ? items.map((r) => (r === null ? null : options.writeWith!(r))) : items),
  };
}

// Lenient reading: integers may come as 12, 12.0, 12.7 or "12", through the text form of the value.

function jsonText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** An integer read through `doubleToInt`; missing or null is an error. */
export const lenientInt: FieldType<number> = {
  read(value, key) {
    // A whole number reads as itself (the common case, thousands a reply); -0 as 0, as its text does.
    if (Number.isSafeInteger(value)) return (value as number) + 0;
    try {
      return FromText.doubleToInt(jsonText(value));
    } catch {
      return fail(key, 'a number', value);
    }
  },
  write: same,
};

/** An integer read through `doubleToInt`; missing or null gives `fallback`. */
export function lenientIntOr(fallback: number): FieldType<number> {
  return {
    read: (value, key) => (value === undefined || value === null ? fallback : lenientInt.read(value, key)),
    write: same,
  };
}

/** A text with a default for missing or null; any other type is an error. */
export function strOr(fallback: string): FieldType<string> {
  return { read: (value, key) => str.read(value, key) ?? fallback, write: same };
}

/** A list of records written back only when present (missing stays missing). */
export function optionalRecordList<R extends { toJson(): JsonMap }>(reader: () => Reader<R>): FieldType<R[] | null> {
  const inner = recordList(reader);
  return {
    read: inner.read,
    write: (items) => (items ? items.map((r) => r.toJson()) : OMIT),
  };
}
