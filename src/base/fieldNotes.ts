import type { FieldTable } from './record';

/**
 * What a field's value means, beside its field table: the codes a screen tells apart, the unit
 * of a time, or that it is an id. The host's guide prints them, and the conformance page fails
 * a code no screen knows, so the meanings live in one place with the table they belong to.
 */
export interface FieldNote {
  /** The codes a screen tells apart, each with what the screen makes of it. */
  codes?: Readonly<Record<number, string>>;
  /** What a value outside `codes` does; without it, such a value is one no screen shows rightly. */
  otherwise?: string;
  unit?: string;
  /** A database id: 64 bits on the host's side, exact here up to 2^53. */
  id?: true;
}

export type FieldNotes<T extends FieldTable> = { readonly [K in keyof T]?: FieldNote };

/** The unit of every time field the module reads or sends. */
export const MILLISECONDS = 'milliseconds since 1970-01-01T00:00Z (a number); shown in local time';

export const ID: FieldNote = { id: true };
export const TIME: FieldNote = { unit: MILLISECONDS };

/** The gender code of the student pages. */
export const GENDER: FieldNote = { codes: { 0: 'girl (女)', 1: 'boy (男)' } };

/** A code outside `codes` that no screen shows rightly, or null when the value is fine. */
export function unknownCode(note: FieldNote | undefined, value: unknown): string | null {
  if (!note?.codes || note.otherwise !== undefined || typeof value !== 'number') return null;
  if (Object.hasOwn(note.codes, value)) return null;
  return `${value} is not one of ${Object.keys(note.codes).join(', ')}`;
}

/**
 * Pairs each field table with its notes, by the one naming rule of the `.g.ts` files: the table
 * `XFields` and its notes `XNotes`, exported side by side.
 */
export function notesByTable(modules: Record<string, Record<string, unknown>>): Map<FieldTable, FieldNotes<FieldTable>> {
  const pairs = new Map<FieldTable, FieldNotes<FieldTable>>();
  for (const exports of Object.values(modules)) {
    for (const [name, value] of Object.entries(exports)) {
      if (!name.endsWith('Fields')) continue;
      const notes = exports[`${name.slice(0, -'Fields'.length)}Notes`];
      if (notes) pairs.set(value as FieldTable, notes as FieldNotes<FieldTable>);
    }
  }
  return pairs;
}
