/*
 * Checks that the module gives memory back once its screens are closed. A table of scripted
 * cycles, one per screen flow, supplies the route, its arguments and the steps to play;
 * `memoryCase` runs each through the engine and turns the heap difference into one row. The
 * screens share one loaded module and run one after another, so each baseline is taken on top of
 * what earlier screens left behind. The last row reads the module's own counters, which needs no
 * DevTools and therefore works on every engine.
 */
import type { Cycle } from '../page/contract';
import { answersReply } from '../replies/answers';
import { overviewReply, studentsReply, taskListReply } from '../replies/aiTasks';
import { detailReply } from '../replies/detail';
import { optionsReply } from '../replies/options';
import { planDetailReply } from '../replies/planDetail';
import { plansReply } from '../replies/plans';
import { resultsPageReply } from '../replies/results';
import { unmeasured, type ResultRow } from '../report';
import type { Bench } from './sampler';

/**
 * Bounds the growth over all measured cycles of a screen together, not per cycle: at 20 cycles, 60
 * KB kept by each would come to about 1.17 MB and miss the goal.
 */
const LIMIT_MB = 1;

const grades = [7, 8, 9].map((id) => ({ questionGradeId: id, questionGradeName: `${id}年级`, select: false }));
/**
 * Only the first entry has `must`, `isMust` and `select` true. Both category screens below are
 * given this same list.
 */
const categories = ['体育理论', '田径', '球类'].map((categoryName, i) => ({
  id: i + 1,
  categoryName,
  must: i === 0,
  selected: false,
  isMust: i === 0,
  select: i === 0,
  state: true,
}));
/**
 * Gives cids 600 to 603; the third course (602) is the only one with `examStatus` 2.
 */
const courses = [1, 1, 2, 1].map((examStatus, i) => ({ cid: 600 + i, courseName: `初一(${i + 1})班`, examStatus, select: 0 }));

/** Every screen of the module, opened through the bridge, answered and tapped as a teacher would. */
function cycles(): Array<{ screen: string; cycle: Cycle }> {
  // Built once and used as the reply in three steps: twice in the student task detail, and at the
  // end of the AI tasks flow.
  const detail = detailReply(3);
  // Carries a reply together with the route arguments that belong to it, so the answers cycle
  // below must take both from this one object.
  const answers = answersReply(3, 10);
  // Steps are listed in playing order: a reply comes before the taps on what it brings. The choice
  // screens receive their lists in `arguments`, so their cycles consist of a tap alone.
  return [
    {
      screen: 'theory exam list',
      cycle: { route: 'theoryPage', arguments: null, steps: [{ request: 'theoryExamList', reply: plansReply(20) }] },
    },
    {
      screen: 'exam plan detail',
      cycle: {
        route: 'theorydetailPage',
        arguments: { title: '体育理论期中考核', examPlanId: 9 },
        steps: [{ request: 'theoryExamDetailinfo', reply: planDetailReply(8) }],
      },
    },
    {
      screen: 'dispatch form + course page',
      cycle: {
        route: 'pushtheoryinfo',
        arguments: { courseId: 11, examPlanId: 9, examStatus: 1 },
        steps: [
          { request: 'examOpitonPush', reply: optionsReply(20) },
          { tap: 'button.pushtheory-head' },
          { tap: '.choose-card' },
        ],
      },
    },
    {
      screen: 'grade choice',
      cycle: { route: 'vxteachchoosegrade', arguments: { list: grades }, steps: [{ tap: '.choose-card' }] },
    },
    {
      screen: 'category choice',
      cycle: { route: 'vxteachchoosecategory', arguments: { list: categories }, steps: [{ tap: '.choose-card:last-child' }] },
    },
    {
      screen: 'main category choice',
      cycle: { route: 'chooseMustCategoryPage', arguments: { list: categories }, steps: [{ tap: '.choose-card' }] },
    },
    {
      screen: 'course choice',
      cycle: { route: 'vxteachchoosesourse', arguments: { list: courses }, steps: [{ tap: '.choose-card' }] },
    },
    {
      screen: 'results table',
      cycle: {
        route: 'recodrtablePage',
        arguments: { courseid: 31, configId: 501 },
        steps: [{ request: 'examResultList', reply: resultsPageReply(1) }],
      },
    },
    {
      screen: 'student answers + sheet',
      cycle: {
        route: 'recodrtabledetailPage',
        arguments: { ...answers.args },
        steps: [{ request: 'theoryResultDetailinfo', reply: answers.reply }, { tap: '.answers-circle' }, { tap: '.sheet-close' }],
      },
    },
    {
      screen: 'student task detail',
      cycle: {
        route: 'aiTaskPage',
        arguments: { taskId: 42, studentId: 80_007, title: '学生详情' },
        steps: [
          { request: 'aiTaskDetailinfo', reply: detail },
          { tap: '.vx-pager-page:not([inert]) button.studenttaskdetail-cell:not([aria-disabled])' },
          { request: 'aiTaskDetailinfo', reply: detail },
        ],
      },
    },
    {
      screen: 'AI tasks → overview → class → student',
      cycle: {
        route: 'aiTask',
        arguments: null,
        steps: [
          { request: '_AiTaskListState', reply: taskListReply(30) },
          { tap: '.aitasklist-badge' },
          { request: '_AiTaskProbablyState', reply: overviewReply(30) },
          { tap: '.overview-item' },
          { request: '_StudentStatusState', reply: studentsReply(30) },
          { tap: '.studentstatus-item' },
          { request: 'aiTaskDetailinfo', reply: detail },
        ],
      },
    },
  ];
}

const mb = (bytes: number) => bytes / 1024 / 1024;

/**
 * Each screen opened and closed `memoryCycles` times, after one cycle to warm it up: the JS
 * heap after forced garbage collection against before (Chromium's DevTools; an engine without
 * them runs the same cycles and says so). Then what the module still holds.
 */
export async function memoryCase(bench: Bench): Promise<ResultRow[]> {
  const { engine, options } = bench;
  const { devtools } = engine;
  // Has to come before the first `heap()`: a metric missing from the browser's answer becomes NaN
  // there, and a NaN growth fails the limit.
  await devtools?.enableMetrics();
  const rows: ResultRow[] = [];
  for (const { screen, cycle } of cycles()) {
    // What the first opening allocates and keeps lands before the baseline, so it does not count
    // as growth.
    await engine.call('cycles', cycle, 1);
    const before = await devtools?.heap();
    await engine.call('cycles', cycle, options.memoryCycles);
    const after = await devtools?.heap();
    const row = {
      case: '8 memory',
      what: `${screen} ×${options.memoryCycles}`,
      unit: 'MB' as const,
      goal: `heap growth < ${LIMIT_MB} MB`,
    };
    // Without DevTools both readings are undefined. The cycles have run all the same, so the
    // counters read at the end still cover this screen.
    if (!before || !after) {
      rows.push(unmeasured(row, 'WebDriver gives no heap figures'));
      continue;
    }
    // Negative when the heap shrank, which meets the goal; a growth of exactly 1 MB does not.
    const growth = mb(after.jsHeapUsed - before.jsHeapUsed);
    rows.push({
      ...row,
      module: growth,
      against: null,
      ratio: null,
      met: growth < LIMIT_MB,
      detail: `nodes ${signed(after.nodes - before.nodes)}, DOM listeners ${signed(after.jsEventListeners - before.jsEventListeners)}`,
    });
  }
  // Read once, after the last screen, so something left over from any of them shows up here. The
  // sum decides, and `detail` keeps the three counts apart to tell which kind remained.
  const stats = await engine.call('stats');
  const held = stats.listeners + stats.waitingRequests + stats.timers;
  rows.push({
    case: '8 memory',
    what: 'held after all: listeners, requests, timers',
    module: held,
    against: null,
    unit: '',
    ratio: null,
    goal: 'nothing held',
    met: held === 0,
    detail: `${stats.listeners}, ${stats.waitingRequests}, ${stats.timers}`,
  });
  return rows;
}

/**
 * Puts a plus before growth only: 3 gives "+3", 0 gives "0" and -2 gives "-2".
 */
const signed = (n: number) => (n > 0 ? `+${n}` : String(n));
