import type { OpenRequest } from './address';
import type { HostHandlers } from './hostHandlers';
import { openReply, SUCCESS } from './school/wire/envelope';
import { AI_TASK_LIST_ROUTE, STUDENT_TASK_DETAIL_ROUTE } from '../src/pages/aiTasks/routes';
import {
  CHOOSE_CATEGORY_ROUTE,
  CHOOSE_COURSE_ROUTE,
  CHOOSE_GRADE_ROUTE,
  CHOOSE_MUST_CATEGORY_ROUTE,
  EXAM_DISPATCH_ROUTE,
} from '../src/pages/examDispatch/routes';
import { EXAM_PLAN_DETAIL_ROUTE } from '../src/pages/examPlanDetail/routes';
import { EXAM_PLANS_ROUTE } from '../src/pages/examPlans/routes';
import { EXAM_RESULTS_ROUTE } from '../src/pages/examResults/routes';
import { STUDENT_ANSWERS_ROUTE } from '../src/pages/studentAnswers/routes';
import type { TourTap } from './tourTaps';
import { planDate } from '../src/base/planDate';

/**
 * Where each page and dialog of the module is reached in the current school: the task, student,
 * plan and course that lead there, the route that opens it, and the taps inside the module that
 * lead on to pages and dialogs without a route of their own (the task overview, the class
 * completion, the date picker, the answer sheet) or that the dispatch form opens with its own
 * lists (the choice pages). Routes the school gives nothing for are added from the module's own
 * list of routes (`stopsForOtherRoutes`), opened without arguments.
 */

export interface TourStop {
  /** Stable within a school: the address names a stop by it (`?tour=answer-sheet`). */
  key: string;
  page: string;
  /** The way there, with the names the teacher sees. */
  where: string;
  /** The route of the page the stop shows; null for a page without one. */
  route: string | null;
  open: OpenRequest;
  /** Taps the host makes in the module, in order, once the route is open. */
  taps: TourTap[];
}

/** Ids that exist in the school, for the conformance page. */
export interface TourIds {
  taskId?: number;
  studentId?: number;
  planId?: number;
  cid?: number;
  configId?: number;
  uid?: number;
  courseId?: number;
}

const AI_PAGE_SIZE = 20;
/** The task list's pages the tour looks at for a task near the top. */
const NEAR_TOP_PAGES = 1;

/** The payload of the school's reply, whichever envelope it came in; null when there is none or it failed. */
function payload(handlers: HostHandlers, request: string, args: Record<string, unknown>): any {
  const reply = handlers[request]?.(args);
  if (!reply) return null;
  const { status, payload } = openReply(reply);
  return status && status.error !== SUCCESS ? null : (payload ?? null);
}

const stop = (key: string, page: string, where: string, route: string | null, open: OpenRequest, taps: TourTap[] = []) => ({
  key,
  page,
  where,
  route,
  open,
  taps,
});

const ordinal = (n: number) =>
  `${n}${n % 10 === 1 && n !== 11 ? 'st' : n % 10 === 2 && n !== 12 ? 'nd' : n % 10 === 3 && n !== 13 ? 'rd' : 'th'}`;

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

function aiStops(handlers: HostHandlers, ids: TourIds): TourStop[] {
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
    if (!noClasses && (overview.classes ?? []).length === 0) noClasses = { task, index };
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

function examStops(handlers: HostHandlers, ids: TourIds): TourStop[] {
  const stops: TourStop[] = [
    stop('exam-list', 'Theory exam list', 'entry route', EXAM_PLANS_ROUTE, { route: EXAM_PLANS_ROUTE, arguments: null }),
  ];
  // The plan with the most courses first, and in each plan the course with the most students:
  // in the large school, the plan of 200 courses and its course of 3,000.
  const size = (plan: any) => plan.stayDispense + plan.completeExam;
  const listed: any[] = payload(handlers, 'theoryExamList', { page: '1' }) ?? [];
  const position = new Map(listed.map((plan, i) => [plan.examPlanId, i]));
  const plans = [...listed].sort((a, b) => size(b) - size(a));
  const found = new Map<string, TourStop>();
  const add = (s: TourStop) => {
    if (!found.has(s.key)) found.set(s.key, s);
  };
  for (const plan of plans) {
    const detail = payload(handlers, 'theoryExamDetailinfo', { examPlanId: plan.examPlanId });
    if (!detail) continue;
    const planName = `the ${ordinal(position.get(plan.examPlanId)! + 1)} plan, 「${plan.examPlanName}」 (plan ${plan.examPlanId})`;
    add(
      stop('plan-detail', 'Plan detail', planName, EXAM_PLAN_DETAIL_ROUTE, {
        route: EXAM_PLAN_DETAIL_ROUTE,
        arguments: { title: plan.examPlanName, examPlanId: plan.examPlanId },
      }),
    );
    const courses = [...detail.courseList].sort((a: any, b: any) => b.coursePeopleNum - a.coursePeopleNum);
    for (const course of courses) {
      const courseName = `${planName} → 「${course.courseName}」 (course ${course.cid})`;
      const form = (examStatus: number): OpenRequest => ({
        route: EXAM_DISPATCH_ROUTE,
        arguments: { courseId: course.cid, examPlanId: plan.examPlanId, examStatus },
      });
      // The options are asked for only while a form page is still to be found: each costs a whole plan.
      const wanted =
        course.examStatus === 1
          ? !found.has('dispatch-form') || !found.has('category-choice') || !found.has('must-category')
          : course.examStatus === 2 && !found.has('dispatch-form-second-category');
      const options = wanted ? payload(handlers, 'examOpitonPush', { courseId: course.cid, examPlanId: plan.examPlanId }) : null;
      const must = (options?.categoryOptionList ?? []).find((c: any) => c.must);
      // The form's rows open their pages with the reply's lists: tapped only once the plan's dates show.
      const formReady: TourTap = {
        selector: '.pushtheory-plan-line',
        text: `考核时间：${planDate(plan.examPlanStartTime)}`,
        wait: true,
      };
      const inForm = (tap: TourTap): TourTap[] => [formReady, tap];
      if (course.examStatus === 1 && options) {
        const notDispatched = `${courseName}, not dispatched`;
        add(stop('dispatch-form', 'Dispatch form', notDispatched, EXAM_DISPATCH_ROUTE, form(1)));
        add(
          stop(
            'date-picker',
            'Date picker',
            `${notDispatched} → 考试开放时间`,
            null,
            form(1),
            inForm({ selector: '.pushtheory-time-button' }),
          ),
        );
        // The course and grade pages read the reply's lists as the form passes them on.
        add(
          stop('course-choice', 'Course choice', `${notDispatched} → 考核课程`, CHOOSE_COURSE_ROUTE, {
            route: CHOOSE_COURSE_ROUTE,
            arguments: { list: options.courseOptionList },
          }),
        );
        add(
          stop('grade-choice', 'Grade choice', `${notDispatched} → 所属年级`, CHOOSE_GRADE_ROUTE, {
            route: CHOOSE_GRADE_ROUTE,
            arguments: { list: options.questionGradeList },
          }),
        );
        // The category pages take the lists the form has marked (which can be chosen, which is
        // fixed): the reply's own lists mark none, so they are reached through the form. Beside a
        // must category that leaves a share the form offers the other category; without a must
        // category, the main one; a must category of 100 % leaves nothing to choose.
        if (must && must.percent < 100) {
          add(
            stop(
              'category-choice',
              'Category choice',
              `${notDispatched} → 试题类目 (beside the plan's must category, ${must.percent} %)`,
              CHOOSE_CATEGORY_ROUTE,
              form(1),
              inForm({ selector: 'button.pushtheory-category-name' }),
            ),
          );
        } else if (!must) {
          add(
            stop(
              'must-category',
              'Must-category page',
              `${notDispatched} → 试题类目 (the plan has no must category)`,
              CHOOSE_MUST_CATEGORY_ROUTE,
              form(1),
              inForm({ selector: 'button.pushtheory-category-name' }),
            ),
          );
        }
      }
      if (course.examStatus === 2 && options?.courseConfigInfo?.selectOtherCateId != null) {
        add(
          stop(
            'dispatch-form-second-category',
            'Dispatch form with a second category line',
            `${courseName}, dispatched, not started`,
            EXAM_DISPATCH_ROUTE,
            form(2),
          ),
        );
      }
      if (course.examStatus >= 3) {
        add(
          stop('results-table', 'Results table', courseName, EXAM_RESULTS_ROUTE, {
            route: EXAM_RESULTS_ROUTE,
            arguments: { courseid: course.cid, configId: course.configId },
          }),
        );
        const rows: any[] =
          payload(handlers, 'examResultList', { configId: course.configId, cid: course.cid, pageSize: 15, pageNum: 1 })?.data ??
          [];
        const row = rows.find((r) => r.score >= 0);
        if (row && !found.has('student-answers')) {
          Object.assign(ids, {
            planId: plan.examPlanId,
            cid: course.cid,
            configId: course.configId,
            uid: row.uid,
            courseId: course.cid,
          });
          const answers: OpenRequest = {
            route: STUDENT_ANSWERS_ROUTE,
            arguments: { uid: row.uid, courseid: course.cid, configId: course.configId },
          };
          const where = `${courseName} → 「${row.username}」 (student ${row.uid})`;
          add(stop('student-answers', 'Student answers', where, STUDENT_ANSWERS_ROUTE, answers));
          add(
            stop('answer-sheet', 'Answer sheet', `${where} → question 1`, null, answers, [{ selector: 'button.answers-circle' }]),
          );
        }
      }
    }
    if (EXAM_ORDER.every((key) => found.has(key))) break;
  }
  return [...stops, ...EXAM_ORDER.flatMap((key) => found.get(key) ?? [])];
}

const EXAM_ORDER = [
  'plan-detail',
  'dispatch-form',
  'date-picker',
  'dispatch-form-second-category',
  'course-choice',
  'grade-choice',
  'category-choice',
  'must-category',
  'results-table',
  'student-answers',
  'answer-sheet',
];

export function buildTour(handlers: HostHandlers): { stops: TourStop[]; ids: TourIds } {
  const ids: TourIds = {};
  const stops = [...aiStops(handlers, ids), ...examStops(handlers, ids)];
  return { stops, ids };
}

/**
 * The module's routes that no stop of the school shows, from the list the module gives in
 * "ready": each opened without arguments, so that every argument takes its default, as a host
 * that sends none would see the page (in the empty school: every page with nothing behind it).
 */
export function stopsForOtherRoutes(stops: readonly TourStop[], routes: readonly string[]): TourStop[] {
  const shown = new Set(stops.map((s) => s.route));
  return routes
    .filter((route) => !shown.has(route))
    .map((route) =>
      stop(
        `route-${route}`,
        route,
        'nothing in this school leads here: opened without arguments, each at its default (the page with nothing behind it)',
        route,
        { route, arguments: null },
      ),
    );
}

/** The conformance page's address for these ids: it speaks the same bridge as the module. */
export function conformanceAddress(ids: TourIds, options: { timeoutMs: number; submit: boolean }): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(ids)) if (value !== undefined) query.set(key, String(value));
  query.set('timeout', String(options.timeoutMs));
  if (options.submit) query.set('submit', '1');
  return `conformance.html?${query}`;
}
