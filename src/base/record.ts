import { debugLog } from '../platform/log';
import { FromText } from './conversions';
import { RecordError } from './recordError';

export { decodeJson, RecordError } from './recordError';

/**
 * Records are declared once as a field table: key → field type. The reader follows from the
 * table, and so do the types of what a host writes (`WireRecord`): a record's keys, types and
 * order live in exactly one place. The module only reads; writing a record is test support
 * (`src/hostWire/`), so no writer ships in the bundle.
 */
export interface FieldType<T, W = T> {
  /** Reads the value found under `key` (undefined when absent); throws a RecordError when unusable. */
  read(value: unknown, key: string): T;
  /**
   * Never set: names, for the type checker alone, what a host writes under the key (with
   * undefined: it may leave the key out).
   */
  wire?(value: W): void;
}

export type FieldTable = Record<string, FieldType<unknown>>;
export type Fields<T extends FieldTable> = { -readonly [K in keyof T]: T[K] extends FieldType<infer V, unknown> ? V : never };
export type JsonMap = Record<string, unknown>;

/** What a host writes under a field's key. */
export type WireOf<F> = F extends { wire?(value: infer W): void } ? W : never;

/** The keys a host may leave out: the reader takes a missing value as null or as a default. */
type OptionalKeys<T extends FieldTable> = {
  [K in keyof T]: undefined extends WireOf<T[K]> ? K : null extends WireOf<T[K]> ? K : never;
}[keyof T];

/** A record as a host writes it, derived from its field table. */
export type WireRecord<T extends FieldTable> = {
  [K in Exclude<keyof T, OptionalKeys<T>>]: WireOf<T[K]>;
} & {
  [K in OptionalKeys<T>]?: Exclude<WireOf<T[K]>, undefined>;
};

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
 * The one reader of a list of records: every element a map, each read by `read`, in order. A
 * value that is not a list, or any element that is not a map or cannot be read, makes the whole
 * list unreadable; with `keepNulls` a null element stays a null element.
 */
export function readList<R>(value: unknown, key: string, read: (item: JsonMap) => R): R[];
export function readList<R>(value: unknown, key: string, read: (item: JsonMap) => R, keepNulls: true): Array<R | null>;
export function readList<R>(value: unknown, key: string, read: (item: JsonMap) => R, keepNulls = false): Array<R | null> {
  if (!Array.isArray(value)) fail(key, 'a list', value);
  return value.map((item) => {
    if (item === null && keepNulls) return null;
    return isJsonMap(item) ? read(item) : fail(key, 'a list of maps', item);
  });
}

/** A nullable field that accepts only values passing `check`; no conversion. */
function strict<T>(expected: string, check: (value: unknown) => value is T): FieldType<T | null> {
  return {
    read(value, key) {
      if (value === undefined || value === null) return null;
      return check(value) ? value : fail(key, expected, value);
    },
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

/** What a host writes as one element of a plain list of that shape. */
type ElementWire<E extends ElementShape> = E extends FieldTable ? WireRecord<E> : Exclude<WireOf<E>, null | undefined>;

/** A plain `list` that also says what its elements are; reading it is the same as `list`. */
export interface ListOf<E extends ElementShape = ElementShape> extends FieldType<unknown[] | null, Array<ElementWire<E>> | null> {
  readonly elements: E;
  /** The element's name in the guide (a field table's record name). */
  readonly elementName?: string;
}

export function listOf<E extends ElementShape>(elements: E, elementName?: string): ListOf<E> {
  return { read: list.read, elements, elementName };
}

export function isListOf(field: FieldType<unknown>): field is ListOf {
  return 'elements' in field;
}

/** An element shape that is a field table (its elements maps of those fields), not a field type. */
export function isFieldTable(shape: object): shape is FieldTable {
  return typeof (shape as FieldType<unknown>).read !== 'function';
}

/** A list of texts; null elements stay null. */
export const textList: FieldType<Array<string | null> | null> = {
  read(value, key) {
    const items = list.read(value, key);
    if (!items) return null;
    for (const item of items) if (item !== null && typeof item !== 'string') fail(key, 'texts', item);
    return items as Array<string | null>;
  },
};

/** Something with a reader: a record class. */
export interface Reader<R> {
  fromJson(json: JsonMap): R;
}

/** A list of records, each element read by `read`; `records` gives the elements' field table. */
export interface RecordList<R, T extends FieldTable, W> extends FieldType<R, W> {
  /** Given lazily, so that records may name each other. */
  readonly records: () => T;
}

/**
 * A nullable list of records, each element read by the record's reader through `readList`.
 * `keepNulls`: a null element stays a null element.
 */
export function recordList<R, T extends FieldTable>(
  records: () => T,
  read: (json: JsonMap) => R,
  options: { keepNulls: true },
): RecordList<Array<R | null> | null, T, Array<WireRecord<T> | null> | null>;
export function recordList<R, T extends FieldTable>(
  records: () => T,
  read: (json: JsonMap) => R,
): RecordList<R[] | null, T, Array<WireRecord<T>> | null>;
export function recordList<R, T extends FieldTable>(
  records: () => T,
  read: (json: JsonMap) => R,
  options: { keepNulls?: boolean } = {},
): RecordList<Array<R | null> | null, T, Array<WireRecord<T> | null> | null> {
  return {
    records,
    read(value, key) {
      if (value === undefined || value === null) return null;
      return options.keepNulls ? readList(value, key, read, true) : readList(value, key, read);
    },
  };
}

export function isRecordList(field: FieldType<unknown>): field is RecordList<unknown, FieldTable, unknown> {
  return 'records' in field;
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
};

/** An integer read through `doubleToInt`; missing or null gives `fallback`. */
export function lenientIntOr(fallback: number): FieldType<number, number | undefined> {
  return {
    read: (value, key) => (value === undefined || value === null ? fallback : lenientInt.read(value, key)),
  };
}

/** A text with a default for missing or null; any other type is an error. */
export function strOr(fallback: string): FieldType<string, string | null | undefined> {
  return { read: (value, key) => str.read(value, key) ?? fallback };
}
