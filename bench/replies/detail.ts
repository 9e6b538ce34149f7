import type { SchoolShape } from '../../devhost/school';
import { dayText } from '../../devhost/school/schoolTour';
import type { OverviewRecord, StudentCompletionRecord, StudentTaskDetailRecord } from '../../src/hostWire/records';
import { eventText, hostReply } from './envelopes';
import { schoolPayload } from '../../tests/support/school';

/** The page opens on today's month and turns to the next: the school lives at the real moment. */
const TODAY = new Date();

/**
 * One student's detail ("aiTaskDetailInfoCall") of a task over `months` calendar months, today's
 * the last but one: a calendar entry for every day up to today, the progress per sport and the
 * records of today.
 */
export function detailReply(months: number): string {
  const shape: Partial<SchoolShape> = { tasks: 1, longTaskMonths: months, plans: 0 };
  const ask = (request: string, args: Record<string, unknown>) => schoolPayload(shape, request, args, TODAY);
  const [task] = ask('_AiTaskListState', { pageNum: 1, pageSize: 20 }).list;
  const overview: OverviewRecord = ask('_AiTaskProbablyState', { aiTaskId: String(task.id) });
  const group = (overview.classes ?? overview.courses)![0];
  const students: StudentCompletionRecord[] = ask('_StudentStatusState', {
    taskId: String(task.id),
    id: String(group.classId),
    type: overview.classes ? 'true' : 'false',
  });
  const student = students.find((s) => s.goalCount > 0)!;
  const detail: StudentTaskDetailRecord = ask('aiTaskDetailinfo', {
    taskId: task.id,
    studentId: student.studentId,
    scoreDate: dayText(TODAY.getTime()),
  });
  return eventText('aiTaskDetailInfoCall', hostReply(detail));
}
