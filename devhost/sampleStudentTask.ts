import type { HostHandlers } from './hostHandlers';
import { openReply } from '../src/hostWire/envelope';

/** Reads the payload of a one-shot reply; null when there is none. */
function returnData(handlers: HostHandlers, name: string, args: Record<string, unknown>): any {
  const reply = handlers[name]?.(args);
  return reply ? (openReply(reply).payload ?? null) : null;
}

/**
 * A task and one of its students that exist in the simulated school, found the way the
 * AI task pages find them, for tests that open "aiTaskPage" on real data.
 */
export function sampleStudentTask(handlers: HostHandlers): { taskId: number; studentId: number } | null {
  const tasks: Array<{ id: number; status: number }> =
    returnData(handlers, '_AiTaskListState', { pageNum: 1, pageSize: 20 })?.list ?? [];
  for (const task of [...tasks].sort((a, b) => Number(b.status === 1) - Number(a.status === 1))) {
    const overview = returnData(handlers, '_AiTaskProbablyState', { aiTaskId: String(task.id) });
    for (const [list, type] of [
      [overview?.classes, 'true'],
      [overview?.courses, 'false'],
    ] as const) {
      for (const group of list ?? []) {
        const students = returnData(handlers, '_StudentStatusState', {
          taskId: String(task.id),
          id: String(group.classId),
          type,
        });
        const student = (students ?? []).find((s: { goalCount: number }) => s.goalCount > 0);
        if (student) return { taskId: task.id, studentId: student.studentId };
      }
    }
  }
  return null;
}
