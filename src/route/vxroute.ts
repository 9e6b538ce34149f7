/*
 * Maps each route name to a factory that checks the host's arguments and builds the page's element
 * from them. The pages are imported statically, so their modules load with this one; only the map
 * itself waits for the first routerMap call. From then on a lookup yields a factory, and calling
 * it gives either a page with its transition or null when an argument has the wrong type.
 */
import { AiTaskList } from '../module/aiTask/list/aiTaskList';
import { studenttaskdetail } from '../module/aiTask/studenttaskdetail/studenttaskdetail';
import { pushtheoryPage } from '../module/pushthreory/vxteacher_pushtheory';
import { chooseCategoryPage } from '../module/pushthreory/vxteach_choosecategory';
import { chooseCoursePage } from '../module/pushthreory/vxteach_choosecourse';
import { chooseGradePage } from '../module/pushthreory/vxteach_choosegrade';
import { chooseMustCategoryPage } from '../module/pushthreory/vxteach_choosemustcategory';
import { recodrtablePage } from '../module/records/vxteacher_recordsdata';
import { recordsdetailPage } from '../module/recordsdetail/vxteacher_recordsdetail';
import { theorytestPage } from '../module/theoryExam/exam/theorytest';
import { theorydetailPage } from '../module/theorydetail/vxteacher_theorydetail';
import { h } from 'preact';
import { AI_TASK_LIST_ROUTE, STUDENT_TASK_DETAIL_ROUTE } from '../module/aiTask/routes';
import {
  CHOOSE_CATEGORY_ROUTE,
  CHOOSE_COURSE_ROUTE,
  CHOOSE_GRADE_ROUTE,
  CHOOSE_MUST_CATEGORY_ROUTE,
  PUSH_ROUTE,
} from '../module/pushthreory/routes';
import { RESULTS_ROUTE } from '../module/records/routes';
import { ANSWERS_ROUTE } from '../module/recordsdetail/routes';
import { THEORY_LIST_ROUTE } from '../module/theoryExam/routes';
import { THEORY_DETAIL_ROUTE } from '../module/theorydetail/routes';
import type { RouteFactory } from '../platform/navigation/route';
import { integer, list, route, text } from './routeArguments';

/** Every route of the module, keyed by its subsystem's route name, with the arguments it reads. */
function buildTable(): ReadonlyMap<string, RouteFactory> {
  // Each entry pairs the declared arguments with a build function that runs only after they have
  // been read, so `a` holds a value of the declared type for every key: a missing examPlanId
  // arrives as 0, while '7' stops the page from being built. Keys must match the host's spelling
  // exactly, and `courseid` and `courseId` are both in use on different routes. The `title` of the
  // student task detail is checked but not passed on, so a wrong type there still refuses the
  // page. Names must be unique, since a later entry would replace an earlier one.
  return new Map<string, RouteFactory>([
    [AI_TASK_LIST_ROUTE, route({}, 'plain', () => h(AiTaskList, {}))],
    [THEORY_LIST_ROUTE, route({}, 'plain', () => h(theorytestPage, { title: '考核' }))],
    [
      STUDENT_TASK_DETAIL_ROUTE,
      route({ taskId: integer(), studentId: integer(), title: text() }, 'slide', (a) =>
        h(studenttaskdetail, { taskId: a.taskId, studentId: a.studentId }),
      ),
    ],
    [
      THEORY_DETAIL_ROUTE,
      route({ title: text(), examPlanId: integer() }, 'slide', (a) =>
        h(theorydetailPage, { title: a.title, examPlanId: a.examPlanId }),
      ),
    ],
    [
      RESULTS_ROUTE,
      route({ courseid: integer(), configId: integer() }, 'slide', (a) =>
        h(recodrtablePage, { courseid: a.courseid, configId: a.configId }),
      ),
    ],
    [
      ANSWERS_ROUTE,
      route({ uid: integer(), courseid: integer(), configId: integer() }, 'slide', (a) =>
        h(recordsdetailPage, { uid: a.uid, courseid: a.courseid, configId: a.configId }),
      ),
    ],
    [
      PUSH_ROUTE,
      route({ courseId: integer(), examPlanId: integer(), examStatus: integer() }, 'slide', (a) =>
        h(pushtheoryPage, { courseId: a.courseId, examPlanId: a.examPlanId, examStatus: a.examStatus }),
      ),
    ],
    [CHOOSE_COURSE_ROUTE, route({ list: list() }, 'slide', (a) => h(chooseCoursePage, { list: a.list }))],
    [CHOOSE_GRADE_ROUTE, route({ list: list() }, 'slide', (a) => h(chooseGradePage, { list: a.list }))],
    [CHOOSE_CATEGORY_ROUTE, route({ list: list() }, 'slide', (a) => h(chooseCategoryPage, { list: a.list }))],
    [CHOOSE_MUST_CATEGORY_ROUTE, route({ list: list() }, 'slide', (a) => h(chooseMustCategoryPage, { list: a.list }))],
  ]);
}

/**
 * Null until the first routerMap call, then the one map that every caller shares.
 */
let table: ReadonlyMap<string, RouteFactory> | null = null;

/** Every page of the module by route name. Built once on first use; a name not here is a native page. */
export function routerMap(): ReadonlyMap<string, RouteFactory> {
  // Assigned only once buildTable has returned, so if it throws, the next call tries again.
  table ??= buildTable();
  return table;
}
