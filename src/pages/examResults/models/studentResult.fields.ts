/*
 * Gives each result key its type and fills a new StudentResult through readRecord. The table's
 * order is also the order of reading, so when several values are bad, the earliest key here is
 * reported.
 */
import { int, readRecord, str, type JsonMap } from '../../../base/record';
import { StudentResult } from './studentResult';
import { ID, type FieldNotes } from '../../../base/fieldNotes';

export const StudentResultFields = {
  uid: int,
  username: str,
  stuId: str,
  gender: int,
  score: int,
};

export const StudentResultNotes: FieldNotes<typeof StudentResultFields> = {
  uid: ID,
  gender: { codes: { 1: 'boy (男)' }, otherwise: 'girl (女)' },
  score: { unit: 'points; -1 shows 未考核 (not examined)' },
};

export function readStudentResult(json: JsonMap): StudentResult {
  return readRecord(new StudentResult(), StudentResultFields, json);
}
