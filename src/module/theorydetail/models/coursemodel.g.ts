/*
 * Converts a courseModel to and from JSON through one table. Push also holds a list of these
 * courses, so a change to the model reaches the exam configuration too.
 */
import { int, readRecord, str, writeFields, type JsonMap } from '../../../quick/record';
import { courseModel } from './coursemodel';
import { ID, type FieldNotes } from '../../../quick/fieldNotes';
import { EXAM_STATUS } from '../examStatus';

export const courseModelFields = {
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

/**
 * Rates are whole numbers in tenths: a passRate of 905 means 90.5 percent. The select field is a 0
 * or 1 code here, not a boolean as in Push.
 */
export const courseModelNotes: FieldNotes<typeof courseModelFields> = {
  cid: ID,
  examStatus: { codes: EXAM_STATUS },
  configId: ID,
  averageScore: { unit: 'tenths of a point (875 shows 87.5)' },
  passRate: { unit: 'tenths of a percent' },
  excellentRate: { unit: 'tenths of a percent' },
  select: { codes: { 0: 'not chosen', 1: 'chosen on the course page' } },
};

export function _$courseModelFromJson(json: JsonMap): courseModel {
  return readRecord(new courseModel(), courseModelFields, json);
}

export function _$courseModelToJson(instance: courseModel): JsonMap {
  return writeFields(courseModelFields, instance);
}
