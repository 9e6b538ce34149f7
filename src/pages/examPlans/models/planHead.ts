import { int, str } from '../../../base/record';

/** The keys that open every plan record: its term, ids and name, its window, its course counts. */
export const planHeadFields = {
  sid: int,
  sidName: str,
  examPlanId: int,
  examPlanName: str,
  examPlanStartTime: int,
  examPlanEndTime: int,
  stayDispense: int,
  completeExam: int,
};
