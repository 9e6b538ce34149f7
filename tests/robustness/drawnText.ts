import fc from 'fast-check';
import { h, type ComponentChild } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, expect } from 'vitest';
import type { ArgumentMap } from '../../src/platform/bridge/messages';
import { fakeHost } from '../../src/platform/testing/fakeHost';
import { hostReply } from '../../src/hostWire/envelope';
import { taskDetailPayload } from '../../src/hostWire/builders';
import { renderPage } from '../../src/platform/testing/renderPage';
import { runPendingFrames } from '../../src/platform/timers';
import { AiTaskListPage } from '../../src/pages/aiTasks/taskList/AiTaskListPage';
import { TaskOverviewPage } from '../../src/pages/aiTasks/taskOverview/TaskOverviewPage';
import { ClassCompletionPage } from '../../src/pages/aiTasks/classCompletion/ClassCompletionPage';
import { StudentTaskDetailPage } from '../../src/pages/aiTasks/studentTaskDetail/StudentTaskDetailPage';
import { OverviewGroup } from '../../src/pages/aiTasks/taskOverview/models/taskOverview';
import { classesJson, overviewJson, studentJson, taskJson } from '../../src/hostWire/aiTaskJson';
import { ExamPlansPage } from '../../src/pages/examPlans/ExamPlansPage';
import { ExamPlanDetailPage } from '../../src/pages/examPlanDetail/ExamPlanDetailPage';
import { ExamDispatchPage } from '../../src/pages/examDispatch/ExamDispatchPage';
import { category, configuration, noon, optionsPayload, resetShared } from '../../src/pages/examDispatch/testing/optionsFixture';
import { ExamResultsPage } from '../../src/pages/examResults/ExamResultsPage';
import { StudentAnswersPage } from '../../src/pages/studentAnswers/StudentAnswersPage';
import { damagedReply, edgeNumber } from './hostileInput';
import { assertProperty, robustRuns } from './propertyRun';
import { course, plan, question } from './theoryRecords';

/**
 * What a page DRAWS from a hostile reply: whatever numbers come (at and past the edges of the
 * date range and of safe integers, fractions, -0), the page keeps its title and shows no text of
 * a broken value ("NaN", "Infinity", "undefined", "Invalid Date", "[object") that the reply did
 * not hold itself.
 */
const BROKEN_WORDS = ['NaN', 'Infinity', 'undefined', 'Invalid Date', '[object'];

const at = (y: number, m: number, d: number, hh = 0, mm = 0) => new Date(y, m - 1, d, hh, mm).getTime();
const returnData = (payload: unknown): ArgumentMap => ({ returnData: JSON.stringify(payload) });
/** The results table's reply: "page" beside "data". */
const resultPage = (payload: unknown): ArgumentMap => {
  const { page, ...rest } = payload as { page: unknown };
  return { ...hostReply(rest), page };
};

type Json = unknown;

/** The tree with each number replaced, or not, by an edge number: `picks` chooses, leaf by leaf. */
function withEdgeNumbers(tree: Json, picks: readonly (number | null)[]): Json {
  let next = 0;
  const walk = (value: Json): Json => {
    if (typeof value === 'number') {
      const pick = picks[next++ % picks.length];
      return pick ?? value;
    }
    if (Array.isArray(value)) return value.map(walk);
    if (typeof value === 'object' && value !== null) {
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, walk(v)]));
    }
    return value;
  };
  return walk(tree);
}

export interface PageCase {
  name: string;
  page: () => ComponentChild;
  reply: string;
  /** The payload whose numbers are replaced. */
  payload: () => Json;
  /** How the payload travels. */
  wrap: (payload: Json) => ArgumentMap;
  /** The key `damagedReply` damages. */
  key: 'data' | 'returnData';
}

const detailPayload = () =>
  taskDetailPayload({
    taskStartDate: at(2021, 9, 15, 9),
    taskEndDate: at(2021, 11, 2, 18),
    scoreList: [{}, { sportName: '平板支撑', finishCount: 45000, goalCount: 1, model: 1 }],
    sportRecordList: [
      { sportTime: at(2021, 10, 5, 8, 5), status: 1 },
      { sportTime: at(2021, 10, 5, 9), sportName: '平板支撑', score: 62500, id: 89, sportType: 2 },
    ],
  });

export const CASES: PageCase[] = [
  {
    name: 'the AI task list',
    page: () => h(AiTaskListPage, {}),
    reply: '_AiTaskListState',
    payload: () => ({ list: [taskJson({ id: 1 }), taskJson({ id: 2, status: 0 })] }),
    wrap: returnData,
    key: 'returnData',
  },
  {
    name: 'the task overview',
    page: () => h(TaskOverviewPage, { aiTaskId: '42' }),
    reply: '_AiTaskProbablyState',
    payload: () => overviewJson(),
    wrap: returnData,
    key: 'returnData',
  },
  {
    name: 'the class completion',
    page: () => h(ClassCompletionPage, { taskId: '42', classes: OverviewGroup.fromJson(classesJson()), type: 'true' }),
    reply: '_StudentStatusState',
    payload: () => [studentJson(), studentJson({ studentId: 302, finishCount: 3 })],
    wrap: returnData,
    key: 'returnData',
  },
  {
    name: 'the student task detail',
    page: () => h(StudentTaskDetailPage, { taskId: 12, studentId: 34 }),
    reply: 'aiTaskDetailInfoCall',
    payload: detailPayload,
    wrap: hostReply,
    key: 'data',
  },
  {
    name: 'the plan list',
    page: () => h(ExamPlansPage, { title: '考核' }),
    reply: 'theoryExamListCall',
    payload: () => [plan(1), plan(2)],
    wrap: hostReply,
    key: 'data',
  },
  {
    name: 'the plan detail',
    page: () => h(ExamPlanDetailPage, { title: '期中考核', examPlanId: 7 }),
    reply: 'theoryExamDetailinfoCall',
    payload: () => ({
      courseList: [course(1), course(2)],
      examPlanInfo: { ...plan(1), stayExam: 4, averageScore: 805, passRate: 900, excellentRate: 312 },
    }),
    wrap: hostReply,
    key: 'data',
  },
  {
    name: 'the dispatch form',
    page: () => h(ExamDispatchPage, { courseId: 11, examPlanId: 9, examStatus: 1 }),
    reply: 'examOpitonPushCall',
    payload: () =>
      optionsPayload({
        courseConfigInfo: configuration({
          id: 5,
          cid: 11,
          prepareStartTime: noon(2021, 9, 2),
          prepareEndTime: noon(2021, 9, 3),
          examStartTime: noon(2021, 9, 4),
          examEndTime: noon(2021, 9, 5),
        }),
        categoryOptionList: [
          category(1, '田径', { selected: true, percent: 30 }),
          category(2, '球类', { must: true, percent: 70 }),
        ],
      }),
    wrap: hostReply,
    key: 'data',
  },
  {
    name: 'the results table',
    page: () => h(ExamResultsPage, { courseid: 9, configId: 5 }),
    reply: 'examResultListCall',
    payload: () => ({
      page: 1,
      data: [1, 2, 3].map((n) => ({ uid: n, username: `学生${n}`, stuId: `S${n}`, gender: n % 2, score: 60 + n })),
    }),
    wrap: resultPage,
    key: 'data',
  },
  {
    name: 'the student answers',
    page: () => h(StudentAnswersPage, { uid: 1, courseid: 2, configId: 3 }),
    reply: 'theoryResultDetailinfoCall',
    payload: () => ({
      uid: 1,
      userName: '学生',
      stuId: 'S1',
      sumScore: 100,
      score: 90,
      answerDetails: [1, 2, 3].map((type) => ({
        type,
        total: 3,
        error: 1,
        score: 5,
        questionTestList: [question(1, type), question(2, type)],
      })),
    }),
    wrap: hostReply,
    key: 'data',
  },
];

/**
 * Each input draws a whole page in happy-dom, whose heap keeps growing with the pages drawn in
 * one worker (by how much: bench/README.md): the full run's 10,000 inputs a property would
 * exhaust it. So each property stops at 250 inputs, and the pages are spread over three files
 * (three workers).
 */
const DRAWN_RUNS = 250;

/**
 * The frames a page is given to draw after the reply: every slice of a list of hundreds, but not
 * all of a calendar of hundreds of months, which happy-dom takes seconds to draw.
 */
const FRAMES = 40;

function drawFrames(frames: number): void {
  for (let i = 0; i < frames; i++) {
    let ran = 0;
    act(() => {
      ran = runPendingFrames();
    });
    if (ran === 0) return;
  }
}

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
  resetShared();
});

/** Draws the page, hands it the reply, and checks what it shows. */
function checkDrawn(c: PageCase, args: ArgumentMap): void {
  const host = fakeHost();
  resetShared();
  const view = renderPage(c.page());
  unmount = () => view.unmount();
  try {
    const title = view.root.querySelector('h1')?.textContent;
    const held = JSON.stringify(args) ?? '';
    act(() => host.reply(c.reply, structuredClone(args)));
    drawFrames(FRAMES);
    const text = view.root.textContent ?? '';
    for (const word of BROKEN_WORDS) {
      if (held.includes(word)) continue;
      const index = text.indexOf(word);
      if (index >= 0) throw new Error(`"${word}" drawn: …${text.slice(Math.max(0, index - 40), index + 40)}…`);
    }
    expect(view.root.querySelector('h1')?.textContent, 'the page lost its title').toBe(title);
  } finally {
    view.unmount();
    unmount = null;
  }
}

/**
 * Both properties of one page: its valid reply with edge numbers in place of its numbers, and the
 * reply damaged anywhere.
 */
export function assertDrawnRobust(c: PageCase): void {
  const edges = fc.array(fc.option(edgeNumber, { nil: null, freq: 2 }), { minLength: 1, maxLength: 12 });
  const runs = Math.min(robustRuns(), DRAWN_RUNS);
  assertProperty(
    fc.property(edges, (picks) => checkDrawn(c, c.wrap(withEdgeNumbers(c.payload(), picks)))),
    { runs },
  );
  assertProperty(
    fc.property(
      damagedReply(() => c.wrap(c.payload()), c.key, { payloadAsText: c.key === 'returnData' }),
      (args) => checkDrawn(c, args),
    ),
    { runs },
  );
}
