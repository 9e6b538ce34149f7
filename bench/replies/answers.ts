import type { SchoolShape } from '../../devhost/school';
import type { PaperPart } from '../../devhost/school/questions';
import type { AnswerDetailRecord, ResultPageRecord } from '../../devhost/school/wire/records';
import { eventText, hostReply } from './envelopes';
import { courseIn, firstPlan } from './exams';
import { schoolPayload } from '../../tests/support/school';

/** A paper of `groups` groups of `perGroup` questions, single, multiple and true-or-false in turn. */
function paper(groups: number, perGroup: number): PaperPart[] {
  return Array.from({ length: groups }, (_, g) => ({ type: ((g % 3) + 1) as PaperPart['type'], count: perGroup, points: 1 }));
}

/** One student's answers ("theoryResultDetailinfoCall"): `groups` groups of `perGroup` questions. */
export function answersReply(groups: number, perGroup: number): string {
  const shape: Partial<SchoolShape> = { plans: 1, paper: paper(groups, perGroup) };
  const { detail } = firstPlan(shape);
  const course = courseIn(detail, 4);
  const page: ResultPageRecord = schoolPayload(shape, 'examResultList', {
    configId: course.configId,
    cid: course.cid,
    pageSize: 100,
    pageNum: 1,
  });
  const sat = page.data.find((row) => row.score >= 0)!;
  const answers: AnswerDetailRecord = schoolPayload(shape, 'theoryResultDetailinfo', {
    uid: sat.uid,
    configId: course.configId,
    courseId: course.cid,
  });
  return eventText('theoryResultDetailinfoCall', hostReply(answers));
}
