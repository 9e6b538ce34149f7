import type { PlanSummary } from './models/planSummary';
import { planDateRange } from '../../base/planDate';
import { rowKeys } from './rowKeys';

/** What one plan's cell shows, worked out once per reply. */
export interface PlanCell {
  readonly key: string;
  readonly plan: PlanSummary;
  readonly name: string;
  readonly dates: string;
  readonly isNew: boolean;
  readonly stayDispense: string;
  readonly completeExam: string;
}

/** The cells of one reply, in list order. A missing name shows nothing, a missing count 0. */
export function planCells(plans: readonly PlanSummary[]): PlanCell[] {
  const keys = rowKeys(plans, (plan) => plan.examPlanId);
  return plans.map((plan, i) => ({
    key: keys[i],
    plan,
    name: plan.examPlanName ?? '',
    dates: planDateRange(plan.examPlanStartTime, plan.examPlanEndTime),
    isNew: plan.isNew === true,
    stayDispense: String(plan.stayDispense ?? 0),
    completeExam: String(plan.completeExam ?? 0),
  }));
}
