import type { HostHandlers } from './hostHandlers';
import type { OpenRequest } from './address';
import { AI_TASK_LIST_ROUTE, STUDENT_TASK_DETAIL_ROUTE } from '../src/pages/aiTasks/routes';
import type { TourIds, TourStop } from './tour';
import type { TourTap } from './tourTaps';
import { ordinal, payload, stop } from './tourParts';

/** The tour's stops of the AI sport tasks: the list, the overview and completions by taps, one student's page. */

const AI_PAGE_SIZE = 20;
/** The task list's pages the tour looks at for a task near the top. */
const NEAR_TOP_PAGES = 1;

/** How often each name occurs, so that the tour names an item the teacher can tell apart. */
function nameCounts(names: Iterable<string>): Map<string, number> {
  const counts = new Map<string, number>();
  for (const name of names) counts.set(name, (counts.get(name) ?? 0) + 1);
  return counts;
}

function allTasks(handlers: HostHandlers): any[] {
  const first = payload(handlers, '_AiTaskListState', { pageNum: 1, pageSize: AI_PAGE_SIZE });
  const tasks: any[] = [...(first?.list ?? [])];
  const pages = Math.ceil((first?.total ?? 0) / AI_PAGE_SIZE);
  for (let pageNum = 2; pageNum <= pages; pageNum++) {
    tasks.push(...(payload(handlers, '_AiTaskListState', { pageNum, pageSize: AI_PAGE_SIZE })?.list ?? []));
  }
  return tasks;
}

interface Group {
  row: any;
  /** "true" for a class, "false" for a course, as the completion request says it. */
  type: 'true' | 'false';
  student: any;
}

/** The first class or course of the list with a student who has something to do. */
function groupWithStudent(handlers: HostHandlers, task: any, rows: any[] | undefined, type: Group['type']): Group | null {
  for (const row of rows ?? []) {
    const students: any[] =
      payload(handlers, '_StudentStatusState', { taskId: String(task.id), id: String(row.classId), type }) ?? [];
    const student = students.find((s) => s.goalCount > 0);
    if (student) return { row, type, student };
  }
  return null;
}

export function aiStops(handlers: HostHandlers, ids: TourIds): TourStop[] {
  const list: OpenRequest = { route: AI_TASK_LIST_ROUTE, arguments: null };
  const stops: TourStop[] = [stop('ai-task-list', 'AI task list', 'entry route', AI_TASK_LIST_ROUTE, list)];
  const tasks = allTasks(handlers);
  const nearTop = tasks.slice(0, NEAR_TOP_PAGES * AI_PAGE_SIZE);
  // A name the whole list holds once, else one the first page holds once: the card can be told apart.
  const everywhere = nameCounts(tasks.map((t) => t.name));
  const onTop = nameCounts(nearTop.map((t) => t.name));
  const rank = (task: any) => (everywhere.get(task.name) === 1 ? 0 : onTop.get(task.name) === 1 ? 1 : 2);
  // Stable sort: among equals the card nearest the top.
  const candidates = nearTop.map((task, index) => ({ task, index })).sort((a, b) => rank(a.task) - rank(b.task));

  let found: { task: any; index: number; byClass: Group | null; byCourse: Group | null } | null = null;
  let noClasses: { task: any; index: number } | null = null;
  for (const { task, index } of candidates) {
    const overview = payload(handlers, '_AiTaskProbablyState', { aiTaskId: String(task.id) });
    if (!overview) continue;
    // The list the page shows first, once its reply is in: the classes unless they are the courses alone.
    const shownFirst = overview.classOrTeacher === 1 ? overview.courses : overview.classes;
    if (!noClasses && (shownFirst ?? []).length === 0) noClasses = { task, index };
    if (found) continue;
    const byClass = groupWithStudent(handlers, task, overview.classes, 'true');
    // The overview offers "我的课程" only to a teacher with classes and courses both.
    const byCourse = overview.classOrTeacher === 2 ? groupWithStudent(handlers, task, overview.courses, 'false') : null;
    if (byClass && (byCourse || overview.classOrTeacher !== 2)) found = { task, index, byClass, byCourse };
  }
  const card = (task: any, index: number) =>
    `AI task list → the ${ordinal(index + 1)} card, 「${task.name}」 (task ${task.id}) → its status badge`;
  // The card by its name, and among cards of the same name by its place.
  const nth = (task: any, index: number): TourTap => ({
    selector: '.aitasklist-badge',
    within: { selector: 'article', name: task.name },
    nth: nthOfName(nearTop, index),
  });

  if (found) {
    const { task, index, byClass, byCourse } = found;
    const toOverview = [nth(task, index)];
    const groupTap = (group: Group): TourTap => ({ selector: '.overview-item', text: group.row.name });
    const courses: TourTap = { selector: '.overview-menu-item', text: '我的课程' };
    stops.push(stop('task-overview', 'Task overview', card(task, index), null, list, toOverview));
    if (byCourse) {
      stops.push(
        stop('task-overview-courses', 'Task overview by course', `${card(task, index)} → 我的课程`, null, list, [
          ...toOverview,
          courses,
        ]),
      );
    }
    const groups = [byClass, byCourse].filter((g): g is Group => g !== null);
    for (const group of groups) {
      const asClass = group.type === 'true';
      const name = `「${group.row.name}」 (${asClass ? 'class' : 'course'} ${group.row.classId})`;
      const taps = asClass ? [...toOverview, groupTap(group)] : [...toOverview, courses, groupTap(group)];
      stops.push(
        stop(
          asClass ? 'class-completion' : 'course-completion',
          asClass ? 'Class completion' : 'Course completion',
          `… → ${asClass ? '' : '我的课程 → '}${name}`,
          null,
          list,
          taps,
        ),
      );
    }
  }
  if (noClasses) {
    stops.push(
      stop(
        'task-overview-no-classes',
        'Task overview without classes',
        `${card(noClasses.task, noClasses.index)}: 暂无班级列表`,
        null,
        list,
        [nth(noClasses.task, noClasses.index)],
      ),
    );
  }
  const detail = richestDetail(handlers, tasks);
  if (detail) {
    const { task, group, student } = detail;
    Object.assign(ids, { taskId: task.id, studentId: student.studentId });
    stops.push(
      stop(
        'student-task-detail',
        'Student task detail',
        `「${task.name}」 (task ${task.id}, ${detail.months} calendar months, opened by its route) → 「${group.row.name}」 → 「${student.studentName}」 (student ${student.studentId})`,
        STUDENT_TASK_DETAIL_ROUTE,
        { route: STUDENT_TASK_DETAIL_ROUTE, arguments: { taskId: task.id, studentId: student.studentId, title: '学生详情' } },
      ),
    );
  } else {
    stops.push(
      stop(
        'student-task-detail',
        'Student task detail',
        'no task with students: the page of task 1, student 1, which the school refuses',
        STUDENT_TASK_DETAIL_ROUTE,
        { route: STUDENT_TASK_DETAIL_ROUTE, arguments: { taskId: 1, studentId: 1, title: '学生详情' } },
      ),
    );
  }
  return stops;
}

/** Which of the cards of the same name this one is, counted from the top (0 for the first). */
function nthOfName(tasks: any[], index: number): number {
  return tasks.slice(0, index).filter((t) => t.name === tasks[index].name).length;
}

/**
 * The task whose student page has the most to show: a running one, the longest of them, among
 * the newest and the oldest tasks (the first and the last page: the large school's year-long task
 * among them), with its first student who has something to do. Opened by its route, so it need
 * not be near the top.
 */
function richestDetail(handlers: HostHandlers, tasks: any[]): { task: any; group: Group; student: any; months: number } | null {
  const last = Math.floor((tasks.length - 1) / AI_PAGE_SIZE) * AI_PAGE_SIZE;
  const pages = [...tasks.slice(0, AI_PAGE_SIZE), ...(last > 0 ? tasks.slice(last) : [])];
  const span = (task: any) => task.taskEndTime - task.taskStartTime;
  const order = (a: any, b: any) => Number(b.status === 1) - Number(a.status === 1) || span(b) - span(a);
  for (const task of pages.sort(order)) {
    const overview = payload(handlers, '_AiTaskProbablyState', { aiTaskId: String(task.id) });
    const group =
      groupWithStudent(handlers, task, overview?.classes, 'true') ?? groupWithStudent(handlers, task, overview?.courses, 'false');
    if (!group) continue;
    const start = new Date(task.taskStartTime);
    const end = new Date(task.taskEndTime);
    const months = (end.getFullYear() - start.getFullYear()) * 12 + end.getMonth() - start.getMonth() + 1;
    return { task, group, student: group.student, months };
  }
  return null;
}
