import { unknownCode, type FieldNotes } from '../base/fieldNotes';
import { isFieldTable, isJsonMap, isListOf, RecordError, type ElementShape, type FieldTable } from '../base/record';
import { clip, kindOf } from './replyShape';
import { CheckFailure } from './wire';

/** Where a value sits in the reply, innermost first: `"questionOption"[0]`, `"questionTestList"[2]`, … */
export type Where = readonly string[];

export type NotesOf = (table: FieldTable) => FieldNotes<FieldTable> | undefined;

const placed = (where: Where): string => where.join(' in ');

function shown(value: unknown): string {
  const kind = kindOf(value) === 'string' ? 'text' : kindOf(value);
  return typeof value === 'string' ? `${kind} ${clip(JSON.stringify(value), 40)}` : kind;
}

/**
 * Checks a map the screens read against its field table, deeper than the screens' readers go:
 * every element of a list declared with `listOf` has its declared shape, and every code is one
 * a screen tells apart. The screens keep such lists as they came and skip an element they cannot
 * use, so a host that gets them wrong sees no error, only a page that shows less.
 */
export function checkShape(json: unknown, table: FieldTable, where: Where, notesOf: NotesOf, name?: string): void {
  if (!isJsonMap(json)) {
    throw new RecordError(`${placed(where)}: expected a map${name ? ` (a ${name})` : ''}, got ${shown(json)}`);
  }
  const notes = notesOf(table);
  for (const [key, field] of Object.entries(table)) {
    const at = [`"${key}"`, ...where];
    const value = json[key];
    try {
      field.read(value, key);
    } catch (error) {
      if (error instanceof RecordError) throw new RecordError(`${placed(at)}: ${error.message.replace(/^"[^"]*": /, '')}`);
      throw error;
    }
    const wrongCode = unknownCode(notes?.[key], value);
    if (wrongCode) throw new CheckFailure('content', `${placed(at)}: ${wrongCode}, a code no screen shows`);
    if (isListOf(field) && Array.isArray(value)) {
      value.forEach((item, i) => checkElement(item, field.elements, [`"${key}"[${i}]`, ...where], notesOf, field.elementName));
    }
  }
}

function checkElement(item: unknown, shape: ElementShape, where: Where, notesOf: NotesOf, name?: string): void {
  if (isFieldTable(shape)) return checkShape(item, shape, where, notesOf, name);
  if (item === null || item === undefined) throw new RecordError(`${placed(where)}: expected a value, got ${kindOf(item)}`);
  try {
    shape.read(item, '');
  } catch (error) {
    if (error instanceof RecordError) throw new RecordError(`${placed(where)}: ${error.message.replace(/^"[^"]*": /, '')}`);
    throw error;
  }
}
