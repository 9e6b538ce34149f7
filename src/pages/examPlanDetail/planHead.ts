import { planDateRange } from '../../base/planDate';
import type { PlanDetail } from './models/planDetail';

export interface HeadTile {
  readonly title: string;
  readonly value: string;
  readonly image: string;
  /** The picture's colour: in high contrast the tile takes its dark tone instead of the picture. */
  readonly tone: 'blue' | 'orange' | 'red';
}

export interface HeadRing {
  readonly title: string;
  /** Already divided by 10. */
  readonly value: number;
  readonly percent: boolean;
}

/** What the plan head shows, worked out once per reply. */
export interface PlanHead {
  readonly time: string;
  readonly term: string;
  readonly tiles: readonly HeadTile[];
  readonly rings: readonly HeadRing[];
}

/** The head of a plan. A missing count or statistic shows as 0, a missing term or date as nothing. */
export function planHead(plan: PlanDetail): PlanHead {
  return {
    time: `考核时间：${planDateRange(plan.examPlanStartTime, plan.examPlanEndTime)}`,
    term: `学       期：${plan.sidName ?? ''}`,
    tiles: [
      { title: '已考核', value: count(plan.completeExam), image: 'images/theorydetailassess.png', tone: 'blue' },
      { title: '待考核', value: count(plan.stayExam), image: 'images/theorydetailnoassess.png', tone: 'orange' },
      { title: '未下发', value: count(plan.stayDispense), image: 'images/theorydetailnopush.png', tone: 'red' },
    ],
    rings: [
      { title: '平均分', value: tenths(plan.averageScore), percent: false },
      { title: '及格率', value: tenths(plan.passRate), percent: true },
      { title: '优秀率', value: tenths(plan.excellentRate), percent: true },
    ],
  };
}

const count = (n: number | null) => String(n ?? 0);
const tenths = (n: number | null) => (n ?? 0) / 10;
