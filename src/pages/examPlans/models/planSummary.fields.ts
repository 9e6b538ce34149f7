import { bool, int, readRecord, str, type JsonMap } from '../../../base/record';
import { PlanSummary } from './planSummary';
import { ID, TIME, type FieldNotes } from '../../../base/fieldNotes';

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

export const PlanSummaryNotes: FieldNotes<typeof PlanSummaryFields> = {
  sid: ID,
  examPlanId: ID,
  examPlanStartTime: TIME,
  examPlanEndTime: TIME,
  isid: ID,
};

export function readPlanSummary(json: JsonMap): PlanSummary {
  return readRecord(new PlanSummary(), PlanSummaryFields, json);
}
