import type { PlanDetailRecord } from '../../devhost/school/wire/records';
import { between, DAY_MS, eventText, hostReply, seeded } from './common';

/** One exam plan with its courses ("theoryExamDetailinfoCall"), every status represented. */
export function planDetailReply(courses: number): string {
  const random = seeded(33);
  const start = Date.UTC(2021, 8, 1, 1);
  return eventText(
    'theoryExamDetailinfoCall',
    hostReply({
      examPlanInfo: {
        sid: 3,
        sidName: '2021-2022学年第一学期',
        examPlanId: 9,
        examPlanName: '体育理论期中考核',
        examPlanStartTime: start,
        examPlanEndTime: start + 29 * DAY_MS,
        stayDispense: 4,
        completeExam: 3,
        stayExam: 2,
        averageScore: 812,
        passRate: 935,
        excellentRate: 310,
        isNew: false,
        isid: 2,
      },
      courseList: Array.from({ length: courses }, (_, i) => {
        const examStatus = (i % 4) + 1;
        return {
          cid: 600 + i,
          courseName: `初一(${i + 1})班 体育与健康`,
          examStatus,
          coursePeopleNum: between(random, 38, 52),
          examPeopleNum: examStatus < 3 ? 0 : between(random, 20, 40),
          configId: examStatus === 1 ? null : 500 + i,
          averageScore: examStatus < 3 ? 0 : between(random, 600, 950),
          passRate: examStatus < 3 ? 0 : between(random, 700, 1000),
          stayExam: between(random, 0, 5),
          excellentRate: examStatus < 3 ? 0 : between(random, 100, 600),
          select: 0,
        };
      }),
    } satisfies PlanDetailRecord),
  );
}
