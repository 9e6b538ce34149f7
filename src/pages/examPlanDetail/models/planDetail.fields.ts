import { bool, int, readRecord, str, type JsonMap } from '../../../base/record';
import { PlanDetail } from './planDetail';
import { ID, TIME, type FieldNotes } from '../../../base/fieldNotes';

export const PlanDetailFields = {
  sid: int,
  sidName: str,
  examPlanId: int,
  examPlanName: str,
  examPlanStartTime: int,
  examPlanEndTime: int,
  stayDispense: int,
  completeExam: int,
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
