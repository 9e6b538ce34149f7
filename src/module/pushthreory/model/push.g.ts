/*
 * Turns the host's JSON for an exam configuration into a Push and back. One table names the fields
 * with their readers: reading fills a new Push from it and writing goes through it again, so a
 * field added there joins both directions. The notes describe the values but neither converter
 * uses them.
 */
import { bool, int, num, readRecord, recordList, str, writeFields, type JsonMap } from '../../../quick/record';
import { courseModel } from '../../theorydetail/models/coursemodel';
import { CategoryGradeModel } from './category_grade';
import { Push } from './push';
import { QuestionGradeModel } from './question_grade';
import { ID, TIME, type FieldNotes } from '../../../quick/fieldNotes';
import { EXAM_STATUS } from '../../theorydetail/examStatus';

/**
 * The record classes are named inside arrow functions, so they are looked up on call and not while
 * this table is built. Modules that import one another can then load in either order.
 */
export const PushFields = {
  id: int,
  examPlanId: int,
  cid: int,
  prepareStartTime: num,
  prepareEndTime: num,
  examStartTime: num,
  examEndTime: num,
  questionGrade: str,
  examStatus: int,
  questionGradeId: int,
  selectGrade: recordList(() => CategoryGradeModel, { keepNulls: true }),
  must: bool,
  selected: bool,
  select: bool,
  alerady: bool,
  selectCateName: str,
  selectCateId: int,
  selectCateRate: int,
  selectCateMust: bool,
  selectOtherCateName: str,
  selectOtherCateId: int,
  selectOtherCateRate: int,
  grades: recordList(() => QuestionGradeModel, { keepNulls: true }),
  selectCourses: recordList(() => courseModel, { keepNulls: true }),
};

export const PushNotes: FieldNotes<typeof PushFields> = {
  id: ID,
  examPlanId: ID,
  cid: ID,
  prepareStartTime: TIME,
  prepareEndTime: TIME,
  examStartTime: TIME,
  examEndTime: TIME,
  examStatus: { codes: EXAM_STATUS, otherwise: "not read: the form goes by the course's own examStatus" },
  questionGradeId: ID,
  selectCateId: ID,
  selectCateRate: { unit: 'percent' },
  selectOtherCateId: ID,
  selectOtherCateRate: { unit: 'percent' },
};

export function _$PushFromJson(json: JsonMap): Push {
  return readRecord(new Push(), PushFields, json);
}

/** The host's form of a configuration ends with "selectedCategoryList", always null. */
export function _$PushToJson(instance: Push): JsonMap {
  // The spread comes first, so the null stands whatever the table writes.
  return { ...writeFields(PushFields, instance), selectedCategoryList: null };
}
