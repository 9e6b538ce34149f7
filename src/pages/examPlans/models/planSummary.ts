import type { Fields, JsonMap } from '../../../base/record';
import { readPlanSummary, type PlanSummaryFields } from './planSummary.fields';

/** One theory exam plan as the host lists it for the teacher. Read-only once read. */
export interface PlanSummary extends Fields<typeof PlanSummaryFields> {}

export class PlanSummary {
  static fromJson(json: JsonMap): PlanSummary {
    return readPlanSummary(json);
  }
}
