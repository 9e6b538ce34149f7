import { int, readRecord, str, writeFields, type JsonMap } from '../../../base/record';
import { inReadOrder } from './readOrder';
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

const readOrder = inReadOrder(StudentResultFields, ['gender', 'score', 'stuId', 'uid', 'username']);

export function readStudentResult(json: JsonMap): StudentResult {
  return readRecord(new StudentResult(), readOrder, json);
}

export function writeStudentResult(instance: StudentResult): JsonMap {
  return writeFields(StudentResultFields, instance);
}
