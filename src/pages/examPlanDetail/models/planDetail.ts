import type { Fields, JsonMap } from '../../../base/record';
import { readPlanDetail, type PlanDetailFields } from './planDetail.fields';

/**
 * One theory exam plan with its term, time window, course counts and overall statistics.
 * Rates and the average score are integers in tenths (853 stands for 85.3).
 */
export interface PlanDetail extends Fields<typeof PlanDetailFields> {}

export class PlanDetail {
  static fromJson(json: JsonMap): PlanDetail {
    return readPlanDetail(json);
  }
}
