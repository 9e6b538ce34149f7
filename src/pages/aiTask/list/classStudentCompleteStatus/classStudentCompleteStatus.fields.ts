/*
 * Converts a student's completion record to and from JSON through one table. This module and the
 * class module import each other, which works because the class is used only inside functions,
 * after both have loaded.
 */
import { lenientInt, readRecord, str, writeFields, type JsonMap } from '../../../../base/record';
import { ClassStudentCompleteStatus } from './classStudentCompleteStatus';

export const ClassStudentCompleteStatusFields = {
  studentId: lenientInt,
  profilePhoto: str,
  studentName: str,
  studentCode: str,
  gender: lenientInt,
  finishCount: lenientInt,
  goalCount: lenientInt,
};

export function _$ClassStudentCompleteStatusFromJson(json: JsonMap): ClassStudentCompleteStatus {
  return readRecord(new ClassStudentCompleteStatus(), ClassStudentCompleteStatusFields, json);
}

export function _$ClassStudentCompleteStatusToJson(instance: ClassStudentCompleteStatus): JsonMap {
  return writeFields(ClassStudentCompleteStatusFields, instance);
}
