import {
  isFieldTable,
  isListOf,
  isRecordList,
  type FieldTable,
  type FieldType,
  type JsonMap,
  type WireRecord,
} from '../base/record';

/**
 * Writes a record as a host does, from its field table: the table's keys in table order, a key
 * whose value is left undefined left out, the elements of a list of records written from their
 * own table. The module only reads; the school, the benchmark and the tests write.
 */
export function writeRecord<T extends FieldTable>(table: T, values: WireRecord<T>): WireRecord<T> {
  const json: JsonMap = {};
  for (const key of Object.keys(table)) {
    const value = (values as JsonMap)[key];
    if (value !== undefined) json[key] = writeValue(table[key], value);
  }
  return json as WireRecord<T>;
}

/** The field table of a list field's elements, when they are records. */
export function elementTable(field: FieldType<unknown, unknown>): FieldTable | null {
  if (isRecordList(field)) return field.records();
  if (isListOf(field) && isFieldTable(field.elements)) return field.elements;
  return null;
}

function writeValue(field: FieldType<unknown, unknown>, value: unknown): unknown {
  const elements = elementTable(field);
  if (!elements || !Array.isArray(value)) return value;
  return value.map((item) => (item === null ? null : writeRecord(elements, item as WireRecord<FieldTable>)));
}
