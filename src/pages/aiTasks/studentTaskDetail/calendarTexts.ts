import type { LocalDay } from './localDay';
import type { TaskDetail } from './models/taskDetail';

/** A day as the calendar names it: 2021年10月5日. */
export function dayText({ year, month, day }: LocalDay): string {
  return `${year}年${month}月${day}日`;
}

/**
 * The month on screen (2021年10月) and what the totals after it say for a screen reader, which
 * shows "3/21": the task's progress, finished against the goal.
 */
export function calendarTexts(
  shown: { year: number; month: number } | null,
  detail: Pick<TaskDetail, 'finishCount' | 'goalCount'> | null,
): { title: string; totals: string } {
  const count = (n: number | null | undefined) => (n === null || n === undefined ? '--' : String(n));
  return {
    title: shown ? `${shown.year}年${shown.month}月` : '',
    totals: `任务进度：已完成${count(detail?.finishCount)}，目标${count(detail?.goalCount)}`,
  };
}

/** The name of the records table: what it holds and which day. */
export function recordsLabel(day: LocalDay): string {
  return `运动详情，${dayText(day)}`;
}
