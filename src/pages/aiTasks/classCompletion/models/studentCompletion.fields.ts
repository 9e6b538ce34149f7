import { lenientInt, readRecord, str, writeFields, type JsonMap } from '../../../../base/record';
import { StudentCompletion } from './studentCompletion';

export const StudentCompletionFields = {
  studentId: lenientInt,
  profilePhoto: str,
  studentName: str,
  studentCode: str,
  gender: lenientInt,
  finishCount: lenientInt,
  goalCount: lenientInt,
};

export function readStudentCompletion(json: JsonMap): StudentCompletion {
  return readRecord(new StudentCompletion(), StudentCompletionFields, json);
}

export function writeStudentCompletion(instance: StudentCompletion): JsonMap {
  return writeFields(StudentCompletionFields, instance);
}
