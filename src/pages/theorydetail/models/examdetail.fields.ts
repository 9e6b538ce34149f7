/*
 * Holds the table that drives both reading and writing of `examDetailModel`, whose type is derived
 * from it too. Keys must match the host's spelling, and changing an entry's reader also changes
 * the type that callers see.
 */
import { bool, int, readRecord, str, writeFields, type JsonMap } from '../../../base/record';
import { examDetailModel } from './examdetail';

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

export function _$examDetailModelFromJson(json: JsonMap): examDetailModel {
  return readRecord(new examDetailModel(), examDetailModelFields, json);
}

export function _$examDetailModelToJson(instance: examDetailModel): JsonMap {
  return writeFields(examDetailModelFields, instance);
}
