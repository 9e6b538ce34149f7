import { bool, int, num, readRecord, recordList, str, writeFields, type JsonMap } from '../../../base/record';
import { ExamCourse } from '../../examPlanDetail/models/examCourse';
import { CategoryGrade } from './categoryGrade';
import { DispatchConfig } from './dispatchConfig';
import { QuestionGrade } from './questionGrade';
import { ID, TIME, type FieldNotes } from '../../../base/fieldNotes';
import { EXAM_STATUS } from '../../examPlanDetail/examStatus';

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
  selectGrade: recordList(() => CategoryGrade, { keepNulls: true }),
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
  grades: recordList(() => QuestionGrade, { keepNulls: true }),
  selectCourses: recordList(() => ExamCourse, { keepNulls: true }),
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

export function readDispatchConfig(json: JsonMap): DispatchConfig {
  return readRecord(new DispatchConfig(), DispatchConfigFields, json);
}

/** The host's form of a configuration ends with "selectedCategoryList", always null. */
export function writeDispatchConfig(instance: DispatchConfig): JsonMap {
  return { ...writeFields(DispatchConfigFields, instance), selectedCategoryList: null };
}
