/*
 * Reads a plan's JSON map into a `PlanDetail`: the table joins the keys shared with the plan list
 * to the detail's own statistics, and the class's field types follow from it.
 */
import { bool, int, readRecord, type JsonMap } from '../../../base/record';
import { planHeadFields } from '../../examPlans/models/planHead';
import { PlanDetail } from './planDetail';
import { ID, TIME, type FieldNotes } from '../../../base/fieldNotes';

/**
 * The shared keys are spread in first, so they lead the record's key order.
 */
export const PlanDetailFields = {
  ...planHeadFields,
  stayExam: int,
  averageScore: int,
  passRate: int,
  excellentRate: int,
  isNew: bool,
  isid: int,
};

export const PlanDetailNotes: FieldNotes<typeof PlanDetailFields> = {
  sid: ID,
  examPlanId: ID,
  examPlanStartTime: TIME,
  examPlanEndTime: TIME,
  averageScore: { unit: 'tenths of a point' },
  passRate: { unit: 'tenths of a percent' },
  excellentRate: { unit: 'tenths of a percent' },
  isid: ID,
};

export function readPlanDetail(json: JsonMap): PlanDetail {
  return readRecord(new PlanDetail(), PlanDetailFields, json);
}
