/*
 * Reads a student's JSON object into a StudentCompletion through a table of one reader per key,
 * which also gives the class its property types.
 */
import { lenientInt, readRecord, str, type JsonMap } from '../../../../base/record';
import { StudentCompletion } from './studentCompletion';
import { ID, type FieldNotes } from '../../../../base/fieldNotes';

export const StudentCompletionFields = {
  studentId: lenientInt,
  profilePhoto: str,
  studentName: str,
  studentCode: str,
  gender: lenientInt,
  finishCount: lenientInt,
  goalCount: lenientInt,
};

export const StudentCompletionNotes: FieldNotes<typeof StudentCompletionFields> = {
  studentId: ID,
  profilePhoto: { unit: 'an http: or https: address; anything else shows the default picture' },
  gender: { codes: { 0: 'girl (女, the girl picture)', 1: 'boy (男)' }, otherwise: 'undisclosed (保密, the boy picture)' },
  finishCount: { unit: 'days the student met the goal' },
  goalCount: { unit: 'days of the task; 0 shows 无此任务' },
};

/**
 * The class's module imports this one back, so the class is used only inside the function, when
 * both modules have loaded.
 */
export function readStudentCompletion(json: JsonMap): StudentCompletion {
  return readRecord(new StudentCompletion(), StudentCompletionFields, json);
}
