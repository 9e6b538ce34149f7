/*
 * Converts an examDetailModel to and from JSON through one table. Its fields are those of
 * Exammmodel plus stayExam, the average score and the two rates.
 */
import { bool, int, readRecord, str, writeFields, type JsonMap } from '../../../quick/record';
import { examDetailModel } from './examdetail';
import { ID, TIME, type FieldNotes } from '../../../quick/fieldNotes';

export const examDetailModelFields = {
  sid: int,
  sidName: str,
  examPlanId: int,
  examPlanName: str,
  examPlanStartTime: int,
  examPlanEndTime: int,
  stayDispense: int,
  completeExam: int,
  stayExam: int,
  averageScore: int,
  passRate: int,
  excellentRate: int,
  isNew: bool,
  isid: int,
};

/**
 * The three statistics are integers scaled by ten, so they must be divided before display: an
 * averageScore of 875 is 87.5 points and an excellentRate of 120 is 12 percent.
 */
export const examDetailModelNotes: FieldNotes<typeof examDetailModelFields> = {
  sid: ID,
  examPlanId: ID,
  examPlanStartTime: TIME,
  examPlanEndTime: TIME,
  averageScore: { unit: 'tenths of a point' },
  passRate: { unit: 'tenths of a percent' },
  excellentRate: { unit: 'tenths of a percent' },
  isid: ID,
};

export function _$examDetailModelFromJson(json: JsonMap): examDetailModel {
  return readRecord(new examDetailModel(), examDetailModelFields, json);
}

export function _$examDetailModelToJson(instance: examDetailModel): JsonMap {
  return writeFields(examDetailModelFields, instance);
}
