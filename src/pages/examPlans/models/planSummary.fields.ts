import { bool, int, readRecord, str, writeFields, type JsonMap } from '../../../base/record';
import { PlanSummary } from './planSummary';

export const PlanSummaryFields = {
  sid: int,
  sidName: str,
  examPlanId: int,
  examPlanName: str,
  examPlanStartTime: int,
  examPlanEndTime: int,
  stayDispense: int,
  completeExam: int,
  isNew: bool,
  isid: int,
};

export function readPlanSummary(json: JsonMap): PlanSummary {
  return readRecord(new PlanSummary(), PlanSummaryFields, json);
}

export function writePlanSummary(instance: PlanSummary): JsonMap {
  return writeFields(PlanSummaryFields, instance);
}
