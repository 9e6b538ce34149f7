/*
 * Converts a student's completion entry between JSON and ClassStudentCompleteStatus. One field
 * table drives both directions, so reading and writing stay in step. The notes describe units and
 * codes and take no part in the conversion.
 */
import { lenientInt, readRecord, str, writeFields, type JsonMap } from '../../../../quick/record';
import { ClassStudentCompleteStatus } from './classStudentCompleteStatus';
import { ID, type FieldNotes } from '../../../../quick/fieldNotes';

/**
 * A key added or removed here changes the reader and the writer together.
 */
export const ClassStudentCompleteStatusFields = {
  studentId: lenientInt,
  profilePhoto: str,
  studentName: str,
  studentCode: str,
  gender: lenientInt,
  finishCount: lenientInt,
  goalCount: lenientInt,
};

/**
 * Fields without a note, such as studentName, are still read and written.
 */
export const ClassStudentCompleteStatusNotes: FieldNotes<typeof ClassStudentCompleteStatusFields> = {
  studentId: ID,
  profilePhoto: { unit: 'an http: or https: address; anything else shows the default picture' },
  gender: { codes: { 0: 'girl (女, the girl picture)', 1: 'boy (男)' }, otherwise: 'undisclosed (保密, the boy picture)' },
  finishCount: { unit: 'days the student met the goal' },
  goalCount: { unit: 'days of the task; 0 shows 无此任务' },
};

export function _$ClassStudentCompleteStatusFromJson(json: JsonMap): ClassStudentCompleteStatus {
  // Each call fills a new instance, so results never share one.
  return readRecord(new ClassStudentCompleteStatus(), ClassStudentCompleteStatusFields, json);
}

export function _$ClassStudentCompleteStatusToJson(instance: ClassStudentCompleteStatus): JsonMap {
  return writeFields(ClassStudentCompleteStatusFields, instance);
}
