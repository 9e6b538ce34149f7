/*
 * Reads one entry of the plan list into a `PlanSummary`, from a table of the shared plan keys plus
 * two of its own that also types the class.
 */
import { bool, int, readRecord, type JsonMap } from '../../../base/record';
import { planHeadFields } from './planHead';
import { PlanSummary } from './planSummary';
import { ID, TIME, type FieldNotes } from '../../../base/fieldNotes';

export const PlanSummaryFields = {
  ...planHeadFields,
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
  // The record is built on the call, not on loading, since planSummary.ts imports this file in
  // turn.
  return readRecord(new PlanSummary(), PlanSummaryFields, json);
}
