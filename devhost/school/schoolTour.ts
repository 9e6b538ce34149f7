/*
 * Calls the host's handlers directly, without a page, and logs the exchanges. `tour` goes from
 * task list to overview to group to student, then from exam plans to courses to results; replies
 * supply the ids for the requests below them, so the order of calls matters. It samples tasks,
 * groups, students and result rows rather than visiting them all. `payloadsOf` picks one request's
 * replies out of that log and decodes them again.
 */
import type { HostHandlers, HostReplyEvent } from '../hostHandlers';
import { openReply, type OpenedReply } from '../../src/hostWire/envelope';

/**
 * Test support: a walk through the school the way the module's screens walk it, collecting
 * every request with its reply, and the reading of a reply's status and payload.
 */

export interface Visit {
  request: string;
  args: Record<string, unknown>;
  reply: HostReplyEvent | null;
}

export type Decoded = OpenedReply;

export const decode = openReply;

/** A local day as the module names it: 2026-9-5. */
export function dayText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

export function tour(handlers: HostHandlers, now: Date): Visit[] {
  const visits: Visit[] = [];
  const ask = (request: string, args: Record<string, unknown>): any => {
    const reply = handlers[request](args);
    visits.push({ request, args, reply });
    return decode(reply).payload;
  };

  const tasks: any[] = [];
  for (let pageNum = 1; pageNum <= 3; pageNum++) tasks.push(...ask('_AiTaskListState', { pageNum, pageSize: 20 }).list);
  // Every fourth task is opened: with 45 listed, those at indexes 0, 4 and so on to 44, 12 in all.
  for (const task of tasks.filter((_, i) => i % 4 === 0)) {
    const overview = ask('_AiTaskProbablyState', { aiTaskId: String(task.id) });
    const groups = [
      ...(overview.classes ?? []).map((row: any) => [row, 'true']),
      ...(overview.courses ?? []).map((row: any) => [row, 'false']),
    ];
    // Classes come first in `groups`, so a course is visited only when the overview lists fewer
    // than two classes.
    for (const [row, type] of groups.slice(0, 2)) {
      const students = ask('_StudentStatusState', { taskId: String(task.id), id: String(row.classId), type });
      for (const student of students.slice(0, 4)) {
        for (const day of [now.getTime(), task.taskStartTime, task.taskStartTime + 86_400_000 * 2]) {
          ask('aiTaskDetailinfo', { taskId: task.id, studentId: student.studentId, scoreDate: dayText(day) });
        }
      }
    }
  }

  for (const plan of ask('theoryExamList', { page: '1' })) {
    const detail = ask('theoryExamDetailinfo', { examPlanId: plan.examPlanId });
    for (const course of detail.courseList) {
      ask('examOpitonPush', { courseId: course.cid, examPlanId: plan.examPlanId });
      if (course.examStatus < 3) continue;
      const rows: any[] = [];
      // A page shorter than 15 ends the list; with exactly 30 rows a third, empty page is asked
      // for first.
      for (let pageNum = 1; ; pageNum++) {
        const page = ask('examResultList', { configId: course.configId, cid: course.cid, pageSize: 15, pageNum }).data;
        rows.push(...page);
        if (page.length < 15) break;
      }
      // Rows with a negative score get no answer request.
      for (const row of rows.filter((r) => r.score >= 0).slice(0, 3)) {
        ask('theoryResultDetailinfo', { uid: row.uid, courseId: course.cid, configId: course.configId });
      }
    }
  }
  return visits;
}

export function payloadsOf(visits: Visit[], request: string): any[] {
  return visits.filter((v) => v.request === request).map((v) => decode(v.reply).payload);
}
