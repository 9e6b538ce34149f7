import type { PlanDetail } from '../../examPlanDetail/models/planDetail';
import { planDate } from '../../../base/planDate';

/** The two lines of the plan row; before the first reply both dates read 0. */
export function planRowTexts(plan: PlanDetail | null): { window: string; term: string } {
  const date = (ms: number | null | undefined) => (ms === null || ms === undefined ? '0' : planDate(ms));
  return {
    window: `考核时间：${date(plan?.examPlanStartTime)}-${date(plan?.examPlanEndTime)}`,
    term: `学       期：${plan?.sidName ?? ''}`,
  };
}
