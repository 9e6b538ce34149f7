import { int, readRecord, str, writeFields, type JsonMap } from '../../../base/record';
import { inReadOrder } from './readOrder';
import { StudentResult } from './studentResult';

export const StudentResultFields = {
  uid: int,
  username: str,
  stuId: str,
  gender: int,
  score: int,
};

const readOrder = inReadOrder(StudentResultFields, ['gender', 'score', 'stuId', 'uid', 'username']);

export function readStudentResult(json: JsonMap): StudentResult {
  return readRecord(new StudentResult(), readOrder, json);
}

export function writeStudentResult(instance: StudentResult): JsonMap {
  return writeFields(StudentResultFields, instance);
}
