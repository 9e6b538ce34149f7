/*
 * Reads the student's head data from JSON through one field table, which also types the model and
 * the notes.
 */
import { int, readRecord, str, type JsonMap } from '../../../base/record';
import { AnswersHead } from './answersHead';
import { ID, type FieldNotes } from '../../../base/fieldNotes';

export const AnswersHeadFields = {
  uid: int,
  userName: str,
  stuId: str,
  sumScore: int,
  score: int,
};

export const AnswersHeadNotes: FieldNotes<typeof AnswersHeadFields> = {
  uid: ID,
  sumScore: { unit: 'points' },
  score: { unit: 'points' },
};

export function readAnswersHead(json: JsonMap): AnswersHead {
  // Constructed only when called, because the model imports this module too.
  return readRecord(new AnswersHead(), AnswersHeadFields, json);
}
