import type { PlanRecord } from '../../devhost/school/wire/records';
import { between, DAY_MS, eventText, hostReply, seeded } from './common';

const TERMS = ['2021-2022学年第一学期', '2021-2022学年第二学期', '2022-2023学年第一学期'];
const TOPICS = ['田径运动理论', '球类运动规则', '体育与健康', '运动损伤预防', '体操基础知识', '游泳安全常识'];

/** The plans of a "theoryExamListCall" reply. */
export function plans(count: number): PlanRecord[] {
  const random = seeded(4201);
  const first = Date.UTC(2021, 8, 1, 0, 30);
  return Array.from({ length: count }, (_, i) => {
    const start = first + i * 3 * DAY_MS;
    return {
      sid: 3 + (i % 3),
      sidName: TERMS[i % 3],
      examPlanId: 1000 + i,
      examPlanName: `${TOPICS[i % TOPICS.length]}考核第${i + 1}期`,
      examPlanStartTime: start,
      examPlanEndTime: start + between(random, 7, 40) * DAY_MS,
      stayDispense: between(random, 0, 12),
      completeExam: between(random, 0, 30),
      isNew: i % 7 === 0,
      isid: 20 + (i % 5),
    };
  });
}

export function plansReply(count: number): string {
  return eventText('theoryExamListCall', hostReply(plans(count)));
}
