import type { OpenRequest } from './address';
import type { HostHandlers } from './hostHandlers';
import { openReply, SUCCESS } from '../src/hostWire/envelope';

/**
 * Where each page of the module is reached in the current school: the task, student, plan and
 * course that lead there, and the route that opens it. Pages that have no route of their own
 * (the task overview and the class completion) are reached by a tap from the page before.
 */

export interface TourStop {
  page: string;
  /** The way there, with the names the teacher sees. */
  where: string;
  open: OpenRequest;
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

/** The payload of the school's reply, whichever envelope it came in; null when there is none or it failed. */
function payload(handlers: HostHandlers, request: string, args: Record<string, unknown>): any {
  const reply = handlers[request]?.(args);
  if (!reply) return null;
  const { status, payload } = openReply(reply);
  return status && status.error !== SUCCESS ? null : (payload ?? null);
}

function aiStops(handlers: HostHandlers, ids: TourIds): TourStop[] {
  const stops: TourStop[] = [{ page: 'AI task list', where: 'entry route', open: { route: 'aiTask', arguments: null } }];
  const first = payload(handlers, '_AiTaskListState', { pageNum: 1, pageSize: 20 });
  const tasks: any[] = first?.list ?? [];
  // The oldest tasks are on the last page: the large school's year-long task among them.
  const lastPage = Math.ceil((first?.total ?? 0) / 20);
  if (lastPage > 1) tasks.push(...(payload(handlers, '_AiTaskListState', { pageNum: lastPage, pageSize: 20 })?.list ?? []));
  // A running task first, the longest of them: its pages have the most to show.
  const span = (task: any) => task.taskEndTime - task.taskStartTime;
  const order = (a: any, b: any) => Number(b.status === 1) - Number(a.status === 1) || span(b) - span(a);
  for (const task of [...tasks].sort(order)) {
    const overview = payload(handlers, '_AiTaskProbablyState', { aiTaskId: String(task.id) });
    const groups = [
      ...(overview?.classes ?? []).map((g: any) => [g, 'true']),
      ...(overview?.courses ?? []).map((g: any) => [g, 'false']),
    ];
    for (const [group, type] of groups) {
      const students: any[] =
        payload(handlers, '_StudentStatusState', { taskId: String(task.id), id: String(group.classId), type }) ?? [];
      const student = students.find((s) => s.goalCount > 0);
      if (!student) continue;
      Object.assign(ids, { taskId: task.id, studentId: student.studentId });
      const list = { route: 'aiTask', arguments: null };
      return [
        ...stops,
        { page: 'Task overview', where: `AI task list → the status badge of 「${task.name}」 (task ${task.id})`, open: list },
        {
          page: 'Class completion',
          where: `… → 「${group.name}」 (${type === 'true' ? 'class' : 'course'} ${group.classId})`,
          open: list,
        },
        {
          page: 'Student task detail',
          where: `… → 「${student.studentName}」 (student ${student.studentId} of task ${task.id})`,
          open: { route: 'aiTaskPage', arguments: { taskId: task.id, studentId: student.studentId, title: '学生详情' } },
        },
      ];
    }
  }
  return [
    ...stops,
    {
      page: 'Student task detail',
      where: 'no task with students: an empty page',
      open: { route: 'aiTaskPage', arguments: { taskId: 1, studentId: 1, title: '学生详情' } },
    },
  ];
}

function examStops(handlers: HostHandlers, ids: TourIds): TourStop[] {
  const stops: TourStop[] = [{ page: 'Theory exam list', where: 'entry route', open: { route: 'theoryPage', arguments: null } }];
  // The plan with the most courses first, and in each plan the course with the most students:
  // in the large school, the plan of 200 courses and its course of 3,000.
  const size = (plan: any) => plan.stayDispense + plan.completeExam;
  const plans: any[] = [...(payload(handlers, 'theoryExamList', { page: '1' }) ?? [])].sort((a, b) => size(b) - size(a));
  const found = new Map<string, TourStop>();
  const add = (key: string, stop: TourStop) => {
    if (!found.has(key)) found.set(key, stop);
  };
  for (const plan of plans) {
    const detail = payload(handlers, 'theoryExamDetailinfo', { examPlanId: plan.examPlanId });
    if (!detail) continue;
    const planName = `「${plan.examPlanName}」 (plan ${plan.examPlanId})`;
    add('detail', {
      page: 'Plan detail',
      where: planName,
      open: { route: 'theorydetailPage', arguments: { title: plan.examPlanName, examPlanId: plan.examPlanId } },
    });
    const courses = [...detail.courseList].sort((a: any, b: any) => b.coursePeopleNum - a.coursePeopleNum);
    for (const course of courses) {
      const courseName = `${planName} → 「${course.courseName}」 (course ${course.cid})`;
      // The options are asked for only while a form page is still to be found: each costs a whole plan.
      const wanted =
        course.examStatus === 1 ? !found.has('must') || !found.has('form') : course.examStatus === 2 && !found.has('second');
      const options = wanted ? payload(handlers, 'examOpitonPush', { courseId: course.cid, examPlanId: plan.examPlanId }) : null;
      const form = (examStatus: number): OpenRequest => ({
        route: 'pushtheoryinfo',
        arguments: { courseId: course.cid, examPlanId: plan.examPlanId, examStatus },
      });
      if (course.examStatus === 1 && options) {
        add('form', { page: 'Dispatch form', where: `${courseName}, not dispatched`, open: form(1) });
        add('courses', {
          page: 'Course choice',
          where: `${courseName} → 考核班级`,
          open: { route: 'vxteachchoosesourse', arguments: { list: options.courseOptionList } },
        });
        add('grades', {
          page: 'Grade choice',
          where: `${courseName} → 所属年级`,
          open: { route: 'vxteachchoosegrade', arguments: { list: options.questionGradeList } },
        });
        add('categories', {
          page: 'Category choice',
          where: `${courseName} → 试题类目`,
          open: { route: 'vxteachchoosecategory', arguments: { list: options.categoryOptionList } },
        });
        if (options.categoryOptionList.some((c: any) => c.must)) {
          add('must', {
            page: 'Must-category page',
            where: `${courseName} → 必选类目 (the plan has a must category)`,
            open: { route: 'chooseMustCategoryPage', arguments: { list: options.categoryOptionList } },
          });
        }
      }
      if (course.examStatus === 2 && options?.courseConfigInfo?.selectOtherCateId != null) {
        add('second', {
          page: 'Dispatch form with a second category line',
          where: `${courseName}, dispatched, not started`,
          open: form(2),
        });
      }
      if (course.examStatus >= 3) {
        add('results', {
          page: 'Results table',
          where: courseName,
          open: { route: 'recodrtablePage', arguments: { courseid: course.cid, configId: course.configId } },
        });
        const rows: any[] =
          payload(handlers, 'examResultList', { configId: course.configId, cid: course.cid, pageSize: 15, pageNum: 1 })?.data ??
          [];
        const row = rows.find((r) => r.score >= 0);
        if (row && !found.has('answers')) {
          Object.assign(ids, {
            planId: plan.examPlanId,
            cid: course.cid,
            configId: course.configId,
            uid: row.uid,
            courseId: course.cid,
          });
          add('answers', {
            page: 'Student answers',
            where: `${courseName} → 「${row.username}」 (student ${row.uid})`,
            open: {
              route: 'recodrtabledetailPage',
              arguments: { uid: row.uid, courseid: course.cid, configId: course.configId },
            },
          });
        }
      }
    }
    if (found.size >= 9) break;
  }
  const order = ['detail', 'form', 'second', 'courses', 'grades', 'categories', 'must', 'results', 'answers'];
  return [...stops, ...order.flatMap((key) => found.get(key) ?? [])];
}

export function buildTour(handlers: HostHandlers): { stops: TourStop[]; ids: TourIds } {
  const ids: TourIds = {};
  const stops = [...aiStops(handlers, ids), ...examStops(handlers, ids)];
  return { stops, ids };
}

/** The conformance page's address for these ids: it speaks the same bridge as the module. */
export function conformanceAddress(ids: TourIds, options: { timeoutMs: number; submit: boolean }): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(ids)) if (value !== undefined) query.set(key, String(value));
  query.set('timeout', String(options.timeoutMs));
  if (options.submit) query.set('submit', '1');
  return `conformance.html?${query}`;
}
