import { notesByTable, type FieldNotes } from '../base/fieldNotes';
import type { FieldTable } from '../base/record';
import type { NotesOf } from './recordShape';

/** The notes beside every field table of the module, found as the guide's generator finds them. */
const NOTES = notesByTable(import.meta.glob<Record<string, unknown>>('../pages/**/*.fields.ts', { eager: true }));

export const moduleNotes: NotesOf = (table: FieldTable): FieldNotes<FieldTable> | undefined => NOTES.get(table);
