import type { JsonMap } from '../../../base/record';
import { emptyShared, dispatchShared } from '../dispatchShared';

/** Local noon of a day: the same calendar date in every time zone the tests run in. */
export const noon = (year: number, month: number, day: number) => new Date(year, month - 1, day, 12).getTime();

export const category = (id: number, categoryName: string, extra: JsonMap = {}): JsonMap => ({
  id,
  categoryName,
  must: false,
  selected: false,
  percent: 0,
  ...extra,
});

/** A successful "examOpitonPushCall" payload for a course without configuration. */
export function optionsPayload(changes: JsonMap = {}): JsonMap {
  return {
    baseExamPlanInfo: {
      sid: 3,
      sidName: '2021-2022学年第一学期',
      examPlanId: 9,
      examPlanName: '期中理论考核',
      examPlanStartTime: noon(2021, 9, 1),
      examPlanEndTime: noon(2021, 9, 30),
    },
    courseConfigInfo: null,
    courseOptionList: [
      { cid: 11, courseName: '初一1班', examStatus: 1, select: 1 },
      { cid: 12, courseName: '初一2班', examStatus: 1 },
      { cid: 13, courseName: '初一3班', examStatus: 2 },
    ],
    questionGradeList: [
      { questionGradeId: 7, questionGradeName: '七年级', select: true },
      { questionGradeId: 8, questionGradeName: '八年级' },
    ],
    categoryOptionList: [category(1, '田径'), category(2, '球类'), category(3, '体操')],
    ...changes,
  };
}

/** A configuration as the host sends it for a course that has one. */
export function configuration(changes: JsonMap = {}): JsonMap {
  return {
    id: 501,
    examPlanId: 9,
    cid: 0,
    prepareStartTime: noon(2021, 9, 2),
    prepareEndTime: noon(2021, 9, 3),
    examStartTime: noon(2021, 9, 4),
    examEndTime: noon(2021, 9, 5),
    questionGrade: '8',
    questionGradeId: 0,
    ...changes,
  };
}

/** Back to the values before the first form of the module run. */
export function resetShared(): void {
  Object.assign(dispatchShared, emptyShared());
}
