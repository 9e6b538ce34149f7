import type { DispatchOptionsRecord } from '../../devhost/school/wire/records';
import { between, DAY_MS, eventText, hostReply, seeded } from './common';

const GRADES = ['七年级', '八年级', '九年级', '高一', '高二', '高三'];
const CATEGORIES = ['体育理论', '田径', '球类', '体操', '武术', '健康教育'];

/**
 * The dispatch form's options ("examOpitonPushCall") for a course without configuration:
 * the plan, `courses` course options (a quarter already dispatched), the grades and the
 * categories, the first of which the plan fixes at 60 %.
 */
export function optionsReply(courses: number): string {
  const random = seeded(61);
  const start = Date.UTC(2021, 8, 1, 1);
  return eventText(
    'examOpitonPushCall',
    hostReply({
      baseExamPlanInfo: {
        sid: 3,
        sidName: '2021-2022学年第一学期',
        examPlanId: 9,
        examPlanName: '体育理论期中考核',
        examPlanStartTime: start,
        examPlanEndTime: start + 29 * DAY_MS,
        stayDispense: courses,
        completeExam: 0,
        isNew: true,
        isid: 2,
      },
      courseConfigInfo: null,
      courseOptionList: Array.from({ length: courses }, (_, i) => {
        const examStatus = i % 4 === 3 ? between(random, 2, 4) : 1;
        return {
          cid: 600 + i,
          courseName: `初${'一二三'[i % 3]}(${(i % 12) + 1})班 体育与健康${Math.floor(i / 36) + 1}`,
          examStatus,
          coursePeopleNum: between(random, 38, 52),
          examPeopleNum: examStatus === 1 ? 0 : between(random, 20, 40),
          configId: examStatus === 1 ? null : 500 + i,
          averageScore: examStatus === 1 ? null : between(random, 600, 950),
          passRate: examStatus === 1 ? null : between(random, 700, 1000),
          stayExam: 0,
          excellentRate: examStatus === 1 ? null : between(random, 100, 600),
          select: 0,
        };
      }),
      questionGradeList: GRADES.map((name, i) => ({ questionGradeId: 7 + i, questionGradeName: name, examStatus: 1 })),
      categoryOptionList: CATEGORIES.map((categoryName, i) => ({
        id: 1 + i,
        categoryName,
        must: i === 0,
        percent: i === 0 ? 60 : 0,
        selected: false,
      })),
    } satisfies DispatchOptionsRecord),
  );
}
