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
import type { RouteFactory } from '../platform/navigation/route';
import { integer, list, route, text } from './routeArguments';

/** Every route of the module with the arguments it reads; the order is the table's. */
function buildTable(): ReadonlyMap<string, RouteFactory> {
  return new Map<string, RouteFactory>([
    ['aiTask', route({}, 'plain', () => h(AiTaskList, {}))],
    ['theoryPage', route({}, 'plain', () => h(theorytestPage, { title: '考核' }))],
    [
      'aiTaskPage',
      route({ taskId: integer(), studentId: integer(), title: text() }, 'slide', (a) =>
        h(studenttaskdetail, { taskId: a.taskId, studentId: a.studentId }),
      ),
    ],
    [
      'theorydetailPage',
      route({ title: text(), examPlanId: integer() }, 'slide', (a) =>
        h(theorydetailPage, { title: a.title, examPlanId: a.examPlanId }),
      ),
    ],
    [
      'recodrtablePage',
      route({ courseid: integer(), configId: integer() }, 'slide', (a) =>
        h(recodrtablePage, { courseid: a.courseid, configId: a.configId }),
      ),
    ],
    [
      'recodrtabledetailPage',
      route({ uid: integer(), courseid: integer(), configId: integer() }, 'slide', (a) =>
        h(recordsdetailPage, { uid: a.uid, courseid: a.courseid, configId: a.configId }),
      ),
    ],
    [
      'pushtheoryinfo',
      route({ courseId: integer(), examPlanId: integer(), examStatus: integer() }, 'slide', (a) =>
        h(pushtheoryPage, { courseId: a.courseId, examPlanId: a.examPlanId, examStatus: a.examStatus }),
      ),
    ],
    ['vxteachchoosesourse', route({ list: list() }, 'slide', (a) => h(chooseCoursePage, { list: a.list }))],
    ['vxteachchoosegrade', route({ list: list() }, 'slide', (a) => h(chooseGradePage, { list: a.list }))],
    ['vxteachchoosecategory', route({ list: list() }, 'slide', (a) => h(chooseCategoryPage, { list: a.list }))],
    ['chooseMustCategoryPage', route({ list: list() }, 'slide', (a) => h(chooseMustCategoryPage, { list: a.list }))],
  ]);
}

let table: ReadonlyMap<string, RouteFactory> | null = null;

/** Every page of the module by route name. Built once on first use; a name not here is a native page. */
export function routerMap(): ReadonlyMap<string, RouteFactory> {
  table ??= buildTable();
  return table;
}
