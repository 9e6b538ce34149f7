/*
 * Reads a course's JSON map into an `ExamCourse` from one table that gives each key its reader.
 * The class takes its field types from the same table, so a key added or retyped here changes the
 * type and the reading together.
 */
import { int, readRecord, str, type JsonMap } from '../../../base/record';
import { ExamCourse } from './examCourse';
import { ID, type FieldNotes } from '../../../base/fieldNotes';
import { EXAM_STATUS } from '../examStatus';

export const ExamCourseFields = {
  cid: int,
  courseName: str,
  examStatus: int,
  coursePeopleNum: int,
  examPeopleNum: int,
  configId: int,
  averageScore: int,
  passRate: int,
  stayExam: int,
  excellentRate: int,
  select: int,
};

export const ExamCourseNotes: FieldNotes<typeof ExamCourseFields> = {
  cid: ID,
  examStatus: { codes: EXAM_STATUS },
  configId: ID,
  averageScore: { unit: 'tenths of a point (875 shows 87.5)' },
  passRate: { unit: 'tenths of a percent' },
  excellentRate: { unit: 'tenths of a percent' },
  select: { codes: { 0: 'not chosen', 1: 'chosen on the course page' } },
};

export function readExamCourse(json: JsonMap): ExamCourse {
  // examCourse.ts imports this file in turn; the cycle loads because the class is needed only when
  // this runs.
  return readRecord(new ExamCourse(), ExamCourseFields, json);
}
