import type { ArgumentMap } from '../platform/bridge/messages';
import type { OptionsReply } from '../pages/examDispatch/optionsReply';
import { CheckFailure } from './wire';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * A dispatch the host should take, built from its own options: the course's configuration if it
 * has one (else a new one for this course), the first grade, the must category at its share (or
 * the first category at 100) with another category for the rest, and two windows in the coming days.
 */
export function submitRequest(options: OptionsReply, courseId: number, examPlanId: number, now: number): ArgumentMap {
  const categories = options.categoryList ?? [];
  const grade = options.questionGradeList?.[0];
  if (!grade || grade.questionGradeId === null) throw new CheckFailure('options', 'the options offer no question grade');
  const must = categories.find((c) => c.must === true);
  const main = must ?? categories[0];
  if (!main || main.id === null) throw new CheckFailure('options', 'the options offer no category');
  const share = must && must.percent !== null ? must.percent : 100;
  const shares: ArgumentMap[] = [{ id: main.id, percent: share }];
  if (share < 100) {
    const other = categories.find((c) => c !== main && c.id !== null);
    if (!other) throw new CheckFailure('options', 'the must category leaves a rest but no other category is offered');
    shares.push({ id: other.id, percent: 100 - share });
  }
  const configId = options.configId ?? -1;
  const start = Math.floor(now / DAY_MS) * DAY_MS + DAY_MS;
  return {
    configId,
    examPlanId,
    prepareStartTime: start,
    prepareEndTime: start + DAY_MS,
    examStartTime: start + 2 * DAY_MS,
    examEndTime: start + 3 * DAY_MS,
    questionGrade: grade.questionGradeId,
    cidList: configId === -1 ? [courseId] : [],
    categoryPercentList: shares,
  };
}
