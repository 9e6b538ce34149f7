import { h, type ComponentType } from 'preact';
import { AI_TASK_LIST_ROUTE, STUDENT_TASK_DETAIL_ROUTE } from '../pages/aiTasks/routes';
import {
  CHOOSE_CATEGORY_ROUTE,
  CHOOSE_COURSE_ROUTE,
  CHOOSE_GRADE_ROUTE,
  CHOOSE_MUST_CATEGORY_ROUTE,
  EXAM_DISPATCH_ROUTE,
} from '../pages/examDispatch/routes';
import { EXAM_RESULTS_ROUTE } from '../pages/examResults/routes';
import { STUDENT_ANSWERS_ROUTE } from '../pages/studentAnswers/routes';
import { EXAM_PLANS_ROUTE } from '../pages/examPlans/routes';
import { EXAM_PLAN_DETAIL_ROUTE } from '../pages/examPlanDetail/routes';
import type { RouteFactory } from '../platform/navigation/route';
import { LazyPage } from './LazyPage';
import { PageChunk } from './pageChunk';
import { integer, list, route, text } from './routeArguments';

/**
 * One chunk of the build per subsystem (vite.config.ts groups the files), fetched when one of
 * its routes first opens; start-up parses only the platform and this table. The student task
 * detail, which the host opens by a route of its own, is a chunk apart from the task list's pages.
 */
const aiTasks = new PageChunk(() => import('../pages/aiTasks/taskList/AiTaskListPage'));
const studentTaskDetail = new PageChunk(() => import('../pages/aiTasks/studentTaskDetail/StudentTaskDetailPage'));
const examPlans = new PageChunk(() => import('../pages/examPlans/ExamPlansPage'));
const examPlanDetail = new PageChunk(() => import('../pages/examPlanDetail/ExamPlanDetailPage'));
const examResults = new PageChunk(() => import('../pages/examResults/ExamResultsPage'));
const studentAnswers = new PageChunk(() => import('../pages/studentAnswers/StudentAnswersPage'));
const examDispatch = new PageChunk(() =>
  Promise.all([
    import('../pages/examDispatch/ExamDispatchPage'),
    import('../pages/examDispatch/choose/ChooseCoursePage'),
    import('../pages/examDispatch/choose/ChooseGradePage'),
    import('../pages/examDispatch/choose/ChooseCategoryPage'),
    import('../pages/examDispatch/choose/ChooseMustCategoryPage'),
  ]).then((pages) => Object.assign({}, ...pages) as UnionOf<typeof pages>),
);

type UnionOf<T extends unknown[]> = T extends [infer A, ...infer R] ? A & UnionOf<R> : unknown;

/** The chunks of the routes a host opens first ("aiTask", "theoryPage", "aiTaskPage"), fetched right after "ready". */
export const ENTRY_CHUNKS: ReadonlyArray<PageChunk<unknown>> = [aiTasks, examPlans, studentTaskDetail];

/** Every chunk, for tests that open pages without waiting for them. */
export const ALL_CHUNKS: ReadonlyArray<PageChunk<unknown>> = [
  aiTasks,
  studentTaskDetail,
  examPlans,
  examPlanDetail,
  examResults,
  studentAnswers,
  examDispatch,
];

/**
 * A page of a chunk, with the page's own props on the page object (as the host's arguments
 * gave them), drawn once its chunk is there.
 */
function lazy<M, P extends object>(chunk: PageChunk<M>, view: (chunk: M) => ComponentType<P>, props: P) {
  const draw = (m: M) => h(view(m), props);
  return h(LazyPage<M>, { ...props, chunk, draw });
}

/** Every route of the module, keyed by its subsystem's route name, with the arguments it reads. */
function buildTable(): ReadonlyMap<string, RouteFactory> {
  return new Map<string, RouteFactory>([
    [AI_TASK_LIST_ROUTE, route({}, 'plain', () => lazy(aiTasks, (m) => m.AiTaskListPage, {}))],
    [EXAM_PLANS_ROUTE, route({}, 'plain', () => lazy(examPlans, (m) => m.ExamPlansPage, { title: '考核' }))],
    [
      STUDENT_TASK_DETAIL_ROUTE,
      route({ taskId: integer(), studentId: integer(), title: text() }, 'slide', (a) =>
        lazy(studentTaskDetail, (m) => m.StudentTaskDetailPage, { taskId: a.taskId, studentId: a.studentId }),
      ),
    ],
    [
      EXAM_PLAN_DETAIL_ROUTE,
      route({ title: text(), examPlanId: integer() }, 'slide', (a) =>
        lazy(examPlanDetail, (m) => m.ExamPlanDetailPage, { title: a.title, examPlanId: a.examPlanId }),
      ),
    ],
    [
      EXAM_RESULTS_ROUTE,
      route({ courseid: integer(), configId: integer() }, 'slide', (a) =>
        lazy(examResults, (m) => m.ExamResultsPage, { courseid: a.courseid, configId: a.configId }),
      ),
    ],
    [
      STUDENT_ANSWERS_ROUTE,
      route({ uid: integer(), courseid: integer(), configId: integer() }, 'slide', (a) =>
        lazy(studentAnswers, (m) => m.StudentAnswersPage, { uid: a.uid, courseid: a.courseid, configId: a.configId }),
      ),
    ],
    [
      EXAM_DISPATCH_ROUTE,
      route({ courseId: integer(), examPlanId: integer(), examStatus: integer() }, 'slide', (a) =>
        lazy(examDispatch, (m) => m.ExamDispatchPage, {
          courseId: a.courseId,
          examPlanId: a.examPlanId,
          examStatus: a.examStatus,
        }),
      ),
    ],
    [
      CHOOSE_COURSE_ROUTE,
      route({ list: list() }, 'slide', (a) => lazy(examDispatch, (m) => m.ChooseCoursePage, { list: a.list })),
    ],
    [CHOOSE_GRADE_ROUTE, route({ list: list() }, 'slide', (a) => lazy(examDispatch, (m) => m.ChooseGradePage, { list: a.list }))],
    [
      CHOOSE_CATEGORY_ROUTE,
      route({ list: list() }, 'slide', (a) => lazy(examDispatch, (m) => m.ChooseCategoryPage, { list: a.list })),
    ],
    [
      CHOOSE_MUST_CATEGORY_ROUTE,
      route({ list: list() }, 'slide', (a) => lazy(examDispatch, (m) => m.ChooseMustCategoryPage, { list: a.list })),
    ],
  ]);
}

let table: ReadonlyMap<string, RouteFactory> | null = null;

/** Every page of the module by route name. Built once on first use; a name not here is a native page. */
export function routeTable(): ReadonlyMap<string, RouteFactory> {
  table ??= buildTable();
  return table;
}
