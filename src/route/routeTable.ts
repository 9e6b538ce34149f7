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
import type { RouteFactory, Transition } from '../platform/navigation/route';
import { LazyPage } from './LazyPage';
import { PageChunk } from './pageChunk';
import { integer, list, route, text, type ArgumentDeclarations, type ArgumentValues } from './routeArguments';

/**
 * One chunk of the build per subsystem (vite.config.ts groups the files), fetched when one of
 * its routes first opens; start-up parses only the platform and this table. The student task
 * detail, which the host opens by a route of its own, is a chunk apart from the task list's pages.
 */
const aiTasks = new PageChunk('aiTasks', () => import('../pages/aiTasks/taskList/AiTaskListPage'));
const studentTaskDetail = new PageChunk(
  'studentTaskDetail',
  () => import('../pages/aiTasks/studentTaskDetail/StudentTaskDetailPage'),
);
const examPlans = new PageChunk('examPlans', () => import('../pages/examPlans/ExamPlansPage'));
const examPlanDetail = new PageChunk('examPlanDetail', () => import('../pages/examPlanDetail/ExamPlanDetailPage'));
const examResults = new PageChunk('examResults', () => import('../pages/examResults/ExamResultsPage'));
const studentAnswers = new PageChunk('studentAnswers', () => import('../pages/studentAnswers/StudentAnswersPage'));
const examDispatch = new PageChunk('examDispatch', () =>
  Promise.all([
    import('../pages/examDispatch/ExamDispatchPage'),
    import('../pages/examDispatch/choose/ChooseCoursePage'),
    import('../pages/examDispatch/choose/ChooseGradePage'),
    import('../pages/examDispatch/choose/ChooseCategoryPage'),
    import('../pages/examDispatch/choose/ChooseMustCategoryPage'),
  ]).then((pages) => Object.assign({}, ...pages) as UnionOf<typeof pages>),
);

type UnionOf<T extends unknown[]> = T extends [infer A, ...infer R] ? A & UnionOf<R> : unknown;

/** One route of the module: everything the table, start-up, the tests and the host's documentation know of it. */
export interface RouteRow {
  /** The route name, its subsystem's constant. */
  name: string;
  /** A route the host opens first ("aiTask", "theoryPage", "aiTaskPage"): its chunk is fetched right after "ready". */
  entry: boolean;
  chunk: PageChunk<unknown>;
  factory: RouteFactory;
}

/**
 * A route whose page is drawn from its chunk: the arguments it reads (each with its type and
 * default), its transition, its view in the chunk and the view's props from the arguments. The
 * props are on the page object too (as the host's arguments gave them).
 */
function page<M, S extends ArgumentDeclarations, P extends object>(
  name: string,
  chunk: PageChunk<M>,
  declared: S,
  transition: Transition,
  view: (chunk: M) => ComponentType<P>,
  props: (args: ArgumentValues<S>) => P,
): RouteRow {
  const factory = route(declared, transition, (args) => {
    const given = props(args);
    const draw = (m: M) => h(view(m), given);
    return h(LazyPage<M>, { ...given, chunk, draw });
  });
  return { name, entry: false, chunk, factory };
}

/** A route the host opens first. */
const entry = (row: RouteRow): RouteRow => ({ ...row, entry: true });

/**
 * Every route of the module, in the order the host is told them: a new page is one more row.
 * The table, the entry chunks, the host's documentation and the tests all read these rows.
 */
export const ROUTES: readonly RouteRow[] = [
  entry(
    page(
      AI_TASK_LIST_ROUTE,
      aiTasks,
      {},
      'plain',
      (m) => m.AiTaskListPage,
      () => ({}),
    ),
  ),
  entry(
    page(
      EXAM_PLANS_ROUTE,
      examPlans,
      {},
      'plain',
      (m) => m.ExamPlansPage,
      () => ({ title: '考核' }),
    ),
  ),
  entry(
    page(
      STUDENT_TASK_DETAIL_ROUTE,
      studentTaskDetail,
      // "title" is checked, then not used.
      { taskId: integer(), studentId: integer(), title: text() },
      'slide',
      (m) => m.StudentTaskDetailPage,
      (a) => ({ taskId: a.taskId, studentId: a.studentId }),
    ),
  ),
  page(
    EXAM_PLAN_DETAIL_ROUTE,
    examPlanDetail,
    { title: text(), examPlanId: integer() },
    'slide',
    (m) => m.ExamPlanDetailPage,
    (a) => ({ title: a.title, examPlanId: a.examPlanId }),
  ),
  page(
    EXAM_RESULTS_ROUTE,
    examResults,
    { courseid: integer(), configId: integer() },
    'slide',
    (m) => m.ExamResultsPage,
    (a) => ({ courseid: a.courseid, configId: a.configId }),
  ),
  page(
    STUDENT_ANSWERS_ROUTE,
    studentAnswers,
    { uid: integer(), courseid: integer(), configId: integer() },
    'slide',
    (m) => m.StudentAnswersPage,
    (a) => ({ uid: a.uid, courseid: a.courseid, configId: a.configId }),
  ),
  page(
    EXAM_DISPATCH_ROUTE,
    examDispatch,
    { courseId: integer(), examPlanId: integer(), examStatus: integer() },
    'slide',
    (m) => m.ExamDispatchPage,
    (a) => ({ courseId: a.courseId, examPlanId: a.examPlanId, examStatus: a.examStatus }),
  ),
  page(
    CHOOSE_COURSE_ROUTE,
    examDispatch,
    { list: list() },
    'slide',
    (m) => m.ChooseCoursePage,
    (a) => ({ list: a.list }),
  ),
  page(
    CHOOSE_GRADE_ROUTE,
    examDispatch,
    { list: list() },
    'slide',
    (m) => m.ChooseGradePage,
    (a) => ({ list: a.list }),
  ),
  page(
    CHOOSE_CATEGORY_ROUTE,
    examDispatch,
    { list: list() },
    'slide',
    (m) => m.ChooseCategoryPage,
    (a) => ({ list: a.list }),
  ),
  page(
    CHOOSE_MUST_CATEGORY_ROUTE,
    examDispatch,
    { list: list() },
    'slide',
    (m) => m.ChooseMustCategoryPage,
    (a) => ({ list: a.list }),
  ),
];

/** The chunks of the routes a host opens first, fetched right after "ready". */
export const ENTRY_CHUNKS: ReadonlyArray<PageChunk<unknown>> = [
  ...new Set(ROUTES.filter((row) => row.entry).map((row) => row.chunk)),
];

let table: ReadonlyMap<string, RouteFactory> | null = null;

/** Every page of the module by route name. Built once on first use; a name not here is a native page. */
export function routeTable(): ReadonlyMap<string, RouteFactory> {
  table ??= new Map(ROUTES.map((row) => [row.name, row.factory]));
  return table;
}
