import type { SchoolShape } from '../../devhost/school';
import type { PaperPart } from '../../devhost/school/questions';
import type { AnswerDetailRecord, ResultPageRecord } from '../../src/hostWire/records';
import { eventText, hostReply } from './envelopes';
import { courseIn, firstPlan } from './exams';
import { schoolPayload } from '../../tests/support/school';

/** A paper of `groups` groups of `perGroup` questions, single, multiple and true-or-false in turn. */
function paper(groups: number, perGroup: number): PaperPart[] {
  return Array.from({ length: groups }, (_, g) => ({ type: ((g % 3) + 1) as PaperPart['type'], count: perGroup, points: 1 }));
}

/** The answers page's arguments: the student and the course's configuration. */
export interface AnswersArgs {
  uid: number;
  courseid: number;
  configId: number;
}

/**
 * One student's answers ("theoryResultDetailinfoCall"): `groups` groups of `perGroup` questions,
 * with the arguments that open the page for that student (it ignores another student's reply).
 */
export function answersReply(groups: number, perGroup: number): { reply: string; args: AnswersArgs } {
  const shape: Partial<SchoolShape> = { plans: 1, paper: paper(groups, perGroup) };
  const { detail } = firstPlan(shape);
  const course = courseIn(detail, 4);
  const page: ResultPageRecord = schoolPayload(shape, 'examResultList', {
    configId: course.configId,
    cid: course.cid,
    pageSize: 100,
    pageNum: 1,
  });
  const sat = page.data.find((row) => (row.score ?? -1) >= 0)!;
  const args = { uid: sat.uid!, courseid: course.cid!, configId: course.configId! };
  const answers: AnswerDetailRecord = schoolPayload(shape, 'theoryResultDetailinfo', {
    uid: args.uid,
    configId: args.configId,
    courseId: args.courseid,
  });
  return { reply: eventText('theoryResultDetailinfoCall', hostReply(answers)), args };
}
