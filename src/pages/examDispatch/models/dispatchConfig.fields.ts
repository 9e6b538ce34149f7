/*
 * Defines the keys and types of a dispatch configuration and reads a host map into a record by
 * them. The record class and this module import each other, which works because each uses the
 * other's values only inside functions, after both have loaded.
 */
import { bool, int, num, readRecord, recordList, str, type JsonMap } from '../../../base/record';
import { ExamCourseFields, readExamCourse } from '../../examPlanDetail/models/examCourse.fields';
import { CategoryGradeFields, readCategoryGrade } from './categoryGrade.fields';
import { DispatchConfig } from './dispatchConfig';
import { QuestionGradeFields, readQuestionGrade } from './questionGrade.fields';
import { ID, TIME, type FieldNotes } from '../../../base/fieldNotes';
import { EXAM_STATUS } from '../../examPlanDetail/examStatus';

/**
 * `questionGrade` arrives as a grade id in decimal text, and `lookUpGrade` swaps it for the name
 * and fills `questionGradeId`. Null list elements are kept, so users of these lists must expect
 * them.
 */
export const DispatchConfigFields = {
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
  selectGrade: recordList(() => CategoryGradeFields, readCategoryGrade, { keepNulls: true }),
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
  grades: recordList(() => QuestionGradeFields, readQuestionGrade, { keepNulls: true }),
  selectCourses: recordList(() => ExamCourseFields, readExamCourse, { keepNulls: true }),
};

export const DispatchConfigNotes: FieldNotes<typeof DispatchConfigFields> = {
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

/**
 * Absent keys become null, which `bindCourse` relies on: it binds a course only while
 * `selectCourses` is null.
 */
export function readDispatchConfig(json: JsonMap): DispatchConfig {
  return readRecord(new DispatchConfig(), DispatchConfigFields, json);
}
