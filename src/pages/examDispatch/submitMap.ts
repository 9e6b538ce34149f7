import type { ArgumentMap } from '../../platform/bridge/messages';
import { isChosen } from './localDay';
import type { DispatchConfig } from './models/dispatchConfig';

/** What the submit takes from the page and the shared fields besides the working record. */
export interface SubmitContext {
  configId: number | null;
  examPlanId: number;
  examStatus: number;
}

/**
 * The form may be sent: both windows chosen, a grade, a main category with its share, and an
 * other category whenever a must category leaves a rest.
 */
export function isComplete(pushM: DispatchConfig): boolean {
  const { prepareStartTime, prepareEndTime, examStartTime, examEndTime } = pushM;
  if (![prepareStartTime, prepareEndTime, examStartTime, examEndTime].every(isChosen)) return false;
  if (!isChosen(pushM.questionGradeId)) return false;
  if (pushM.selectCateMust === true && pushM.selectCateRate !== 100) {
    if (pushM.selectOtherCateId === null || pushM.selectOtherCateId < 0) return false;
  }
  // The host takes "id" and "percent" as integers: without a main category there is nothing to send.
  return pushM.selectCateId !== null && pushM.selectCateRate !== null;
}

function courseIds(pushM: DispatchConfig): number[] {
  const ids: number[] = [];
  for (const course of pushM.selectCourses ?? []) if (course?.cid != null) ids.push(course.cid);
  return ids;
}

function categoryPercentList(pushM: DispatchConfig): ArgumentMap[] {
  const shares: ArgumentMap[] = [{ id: pushM.selectCateId, percent: pushM.selectCateRate }];
  if (pushM.selectOtherCateName !== null && isChosen(pushM.selectOtherCateId)) {
    shares.push({ id: pushM.selectOtherCateId, percent: pushM.selectOtherCateRate });
  }
  return shares;
}

/** The "examSubmitPush" map, keys in the host's order. Courses are sent only for a first dispatch. */
export function buildSubmitMap(pushM: DispatchConfig, context: SubmitContext): ArgumentMap {
  return {
    configId: context.configId,
    examPlanId: context.examPlanId,
    prepareStartTime: pushM.prepareStartTime,
    prepareEndTime: pushM.prepareEndTime,
    examStartTime: pushM.examStartTime,
    examEndTime: pushM.examEndTime,
    questionGrade: pushM.questionGradeId,
    cidList: context.examStatus === 1 ? courseIds(pushM) : [],
    categoryPercentList: categoryPercentList(pushM),
  };
}
