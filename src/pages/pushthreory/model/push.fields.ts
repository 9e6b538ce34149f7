/*
 * Reads and writes the dispatch configuration through one field table, whose order is also the
 * order of the written keys. Its three record lists turn their elements into model instances and
 * leave null elements in place.
 */
import { bool, int, num, readRecord, recordList, str, writeFields, type JsonMap } from '../../../base/record';
import { ExamCourse } from '../../examPlanDetail/models/examCourse';
import { CategoryGradeModel } from './category_grade';
import { Push } from './push';
import { QuestionGradeModel } from './question_grade';

/**
 * The two category rates are int, so 60.5 is rejected here although a category's own percent may
 * be fractional.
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
  selectCourses: recordList(() => ExamCourse, { keepNulls: true }),
};

export function _$PushFromJson(json: JsonMap): Push {
  return readRecord(new Push(), PushFields, json);
}

/** The host's form of a configuration ends with "selectedCategoryList", always null. */
export function _$PushToJson(instance: Push): JsonMap {
  // Spread first, so the extra key is written last; it is not in the table, so an incoming value
  // is dropped.
  return { ...writeFields(PushFields, instance), selectedCategoryList: null };
}
