import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { HostHandlers } from '../../devhost/hostHandlers';
import { schoolAt } from '../support/school';
import { closeBrowser, TestHost } from './browser';
import { openReply } from '../../src/hostWire/envelope';
import { ROUTES } from '../../src/route/routeTable';

let host: TestHost;
afterEach(() => host?.close());
afterAll(() => closeBrowser());

const CYCLES = 100;
/** A hundred cycles of a page take far longer than a walk, more so on a busy machine. */
const CYCLES_TIMEOUT = 180_000;
const ZERO = { listeners: 0, waitingRequests: 0, timers: 0 };

/** The simulated school behind every cycle; its replies are the same each time. */
const school = schoolAt({});
const ask = (name: string, args: Record<string, unknown>): any => openReply(school[name](args)!).payload;

/**
 * What the cycles open in that school: a student with a goal in a task, a course examined
 * (status 4) with a scored student, a course waiting for its dispatch (status 2).
 */
const STUDENT = { taskId: 1008, studentId: 10149 };
const EXAMINED = { cid: 5002, configId: 7045 };
const SCORED_UID = 10005;
const WAITING = { examPlanId: 208, courseId: 5002 };

/**
 * Every route of the module with arguments the school knows, and a text of the school's that
 * its page shows once it has taken its reply (for a choice page, its arguments).
 */
function schoolRoutes(): Array<[string, Record<string, unknown> | null, string]> {
  const [task] = ask('_AiTaskListState', { pageNum: 1, pageSize: 20 }).list;
  const detail = ask('aiTaskDetailinfo', { ...STUDENT, scoreDate: '2021-9-15' });
  const [plan] = ask('theoryExamList', { page: '1' });
  const { courseList } = ask('theoryExamDetailinfo', { examPlanId: plan.examPlanId });
  const results = { ...EXAMINED, pageSize: 15, pageNum: 1 };
  const row = ask('examResultList', results).data.find((r: { uid: number }) => r.uid === SCORED_UID);
  const answers = ask('theoryResultDetailinfo', { uid: SCORED_UID, configId: EXAMINED.configId, courseId: EXAMINED.cid });
  const waiting = ask('theoryExamDetailinfo', { examPlanId: WAITING.examPlanId }).courseList.find(
    (c: { cid: number; examStatus: number }) => c.cid === WAITING.courseId && c.examStatus === 2,
  );
  const options = ask('examOpitonPush', WAITING);
  return [
    ['aiTask', null, task.name],
    ['aiTaskPage', { ...STUDENT, title: '学生详情' }, detail.scoreList[0].sportName],
    ['theoryPage', null, plan.examPlanName],
    ['theorydetailPage', { title: plan.examPlanName, examPlanId: plan.examPlanId }, courseList[0].courseName],
    ['recodrtablePage', { courseid: EXAMINED.cid, configId: EXAMINED.configId }, row.username],
    ['recodrtabledetailPage', { uid: SCORED_UID, courseid: EXAMINED.cid, configId: EXAMINED.configId }, answers.userName],
    ['pushtheoryinfo', { ...WAITING, examStatus: 2 }, waiting.courseName],
    ['vxteachchoosesourse', { list: options.courseOptionList }, options.courseOptionList[0].courseName],
    ['vxteachchoosegrade', { list: options.questionGradeList }, options.questionGradeList[0].questionGradeName],
    ['vxteachchoosecategory', { list: options.categoryOptionList }, options.categoryOptionList[0].categoryName],
    ['chooseMustCategoryPage', { list: options.categoryOptionList }, options.categoryOptionList[0].categoryName],
  ];
}

/** The module answered by the school. */
async function openHost(handlers: HostHandlers = school): Promise<void> {
  host = await TestHost.open();
  for (const [name, handler] of Object.entries(handlers)) host.on(name, handler);
  await host.ready();
}

const stats = () =>
  host.page
    .frame({ url: /index\.html/ })!
    .evaluate(() => (window as unknown as { vxModule: { stats(): unknown } }).vxModule.stats());
const frame = () => host.page.frame({ url: /index\.html/ })!;
/**
 * Waits for `test` to hold in the module's frame, checked every animation frame: a cycle is short,
 * and a locator's backing-off retries would spend most of it waiting.
 */
const until = <A>(test: (arg: A) => boolean, arg: A) =>
  frame().waitForFunction(test as (arg: unknown) => boolean, arg as unknown, { polling: 'raf' });
const shows = ([selector, text]: readonly [string, string]) =>
  [...document.querySelectorAll(selector)].some((el) => (el.textContent ?? '').includes(text));

it('cycles every route of the table', () => {
  expect(
    schoolRoutes()
      .map(([route]) => route)
      .sort(),
  ).toEqual(ROUTES.map((route) => route.name).sort());
});

describe('after 100 openings and closings of each page', { timeout: CYCLES_TIMEOUT }, () => {
  it.each(schoolRoutes())('%s leaves no listener, waiting request or timer', async (route, args, text) => {
    await openHost();
    for (let i = 0; i < CYCLES; i++) {
      const container = await host.open(route, args);
      // The page has taken its reply (or, for a choice page, its arguments) when the text shows.
      const page = `section[data-route="${route}"]`;
      await until(shows, [page, text] as const);
      await host.post({ type: 'closeContainer', container });
      await until((selector) => !document.querySelector(selector), page);
    }
    await expect.poll(stats, { timeout: 5000 }).toEqual(ZERO);
  });

  const [task] = ask('_AiTaskListState', { pageNum: 1, pageSize: 20 }).list;
  const overview = ask('_AiTaskProbablyState', { aiTaskId: String(task.id) });
  const [group, type] = overview.classes ? [overview.classes[0], 'true'] : [overview.courses[0], 'false'];
  const [student] = ask('_StudentStatusState', { taskId: String(task.id), id: String(group.classId), type });

  it.each([
    ['the task overview', [], '.aitasklist-badge', 'section:last-of-type .overview-item', group.name],
    [
      'the class completion',
      ['.aitasklist-badge'],
      '.overview-item',
      'section:last-of-type .studentstatus-item',
      student.studentName,
    ],
  ])('%s, pushed and popped, leaves none either', async (_, path, opener, shown, text) => {
    await openHost();
    const container = await host.open('aiTask');
    const top = () => host.module.locator('section:not([inert])');
    for (const step of path) {
      await top().locator(step).first().click();
      await host.module.locator('section').nth(1).waitFor();
    }
    for (let i = 0; i < CYCLES; i++) {
      const pages = await host.module.locator('section').count();
      await top().locator(opener).first().click();
      await until(shows, [shown, text] as const);
      await host.post({ type: 'back' });
      await until((count) => document.querySelectorAll('section').length === count, pages);
    }
    await host.post({ type: 'closeContainer', container });
    await expect.poll(stats, { timeout: 5000 }).toEqual(ZERO);
  });
});
