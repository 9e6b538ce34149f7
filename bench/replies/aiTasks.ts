import type { GroupRowRecord, OverviewRecord, StudentCompletionRecord, TaskListRecord } from '../../src/hostWire/records';
import { eventText, returnData } from './envelopes';
import { gradeTask, schoolPayload } from '../../tests/support/school';

/** The AI sport task pages' replies from the school's task over a whole grade (`gradeTask`). */

function taskList(students: number): TaskListRecord {
  return schoolPayload(gradeTask(students), '_AiTaskListState', { pageNum: 1, pageSize: 20 });
}

function overview(students: number): OverviewRecord {
  const [task] = taskList(students).list;
  return schoolPayload(gradeTask(students), '_AiTaskProbablyState', { aiTaskId: String(task.id) });
}

/** The first page of the task list ("_AiTaskListState"): the one task, over a grade of `students`. */
export function taskListReply(students: number): string {
  return eventText('_AiTaskListState', returnData(taskList(students)));
}

/** The task's overview ("_AiTaskProbablyState"): the grade's classes, then its courses. */
export function overviewReply(students: number): string {
  return eventText('_AiTaskProbablyState', returnData(overview(students)));
}

/** The overview of a task over `classes` classes of 40. */
export function classesOverviewReply(classes: number): string {
  return overviewReply(classes * 40);
}

/** The students of the course holding the whole grade, with their completion ("_StudentStatusState"). */
export function studentsReply(count: number): string {
  const { id, courses } = overview(count);
  const course = courses!.find((c: GroupRowRecord) => c.classNumber === count)!;
  const students: StudentCompletionRecord[] = schoolPayload(gradeTask(count), '_StudentStatusState', {
    taskId: String(id),
    id: String(course.classId),
    type: 'false',
  });
  return eventText('_StudentStatusState', returnData(students));
}
