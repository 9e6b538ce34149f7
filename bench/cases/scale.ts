import { answersReply } from '../replies/answers';
import { detailReply } from '../replies/detail';
import { optionsReply } from '../replies/options';
import { planDetailReply } from '../replies/planDetail';
import { plansReply } from '../replies/plans';
import { resultsPageReply } from '../replies/results';
import type { ResultRow } from '../report';
import type { Bench } from './sampler';
import { BenchBrowser } from '../browser';

/** Elements of each list: the goals hold at the middle size; at the largest the page must stay usable. */
const SIZES = [1_000, 10_000, 100_000];
const SMOKE_SIZES = [100];
/** At most this long a main-thread task, for a list of 10,000. */
const GOAL_TASK_MS = 100;
/** How long a list may take to reach its last row before the case goes on. */
const ALL_ROWS_TIMEOUT_MS = 60_000;
/** At the largest size the case asks only that the page stays usable: it presses back after this while slices may still come. */
const LARGEST_WATCH_MS = 10_000;

/** How a list is reached and what it draws: `rows` matches one element per element of the list. */
interface ScaleList {
  what: string;
  route: string;
  args: Record<string, unknown> | null;
  request: string;
  /** The reply that brings the list, or the reply before a tap on `tap`, which opens it; with the route's arguments it needs. */
  reply: (size: number) => string | { reply: string; args: Record<string, unknown> };
  tap?: string;
  rows: string;
}

/** The reply's payload changed by `change`: its "data" map's payload under `arguments.data.data`. */
function withPayload(text: string, change: (payload: any) => void): string {
  const message = JSON.parse(text);
  change(message.arguments.data.data);
  return JSON.stringify(message);
}

/** `count` copies of a list's first element, each changed by `stamp` with its place. */
function copies<T>(list: T[], count: number, stamp: (item: T, i: number) => T): T[] {
  return Array.from({ length: count }, (_, i) => stamp(list[i % list.length], i));
}

const LISTS: ScaleList[] = [
  {
    what: 'plan list, plans',
    route: 'theoryPage',
    args: null,
    request: 'theoryExamList',
    reply: (n) => plansReply(n),
    rows: '.theorylist-cell',
  },
  {
    what: 'plan detail, course cards',
    route: 'theorydetailPage',
    args: { title: '体育理论期中考核', examPlanId: 9 },
    request: 'theoryExamDetailinfo',
    reply: (n) =>
      withPayload(planDetailReply(8), (p) => {
        p.courseList = copies(p.courseList, n, (c: any, i) => ({ ...c, cid: i + 1, courseName: `课程${i + 1}` }));
      }),
    rows: '.theorydetail-card',
  },
  {
    what: 'student detail, records',
    route: 'aiTaskPage',
    args: { taskId: 42, studentId: 80_007, title: '学生详情' },
    request: 'aiTaskDetailinfo',
    reply: (n) =>
      withPayload(detailReply(1), (p) => {
        const record = { sportTime: Date.now(), sportName: '跳绳', score: 70, id: 1, sportType: 1, status: 0 };
        p.sportRecordList = copies([record], n, (r, i) => ({ ...r, id: i + 1, sportTime: r.sportTime - i * 60_000 }));
      }),
    rows: '.studenttaskdetail-record',
  },
  {
    what: 'student detail, scores',
    route: 'aiTaskPage',
    args: { taskId: 42, studentId: 80_007, title: '学生详情' },
    request: 'aiTaskDetailinfo',
    reply: (n) =>
      withPayload(detailReply(1), (p) => {
        const score = { sportName: '跳绳', finishCount: 1, goalCount: 3, model: 1 };
        p.scoreList = copies([score], n, (s, i) => ({ ...s, sportName: `运动${i + 1}` }));
        p.sportRecordList = [];
      }),
    rows: '.studenttaskdetail-score',
  },
  {
    what: 'results table, rows in its first page',
    route: 'recodrtablePage',
    args: { courseid: 31, configId: 501 },
    request: 'examResultList',
    reply: (n) =>
      withPayload(resultsPageReply(1, 100), (p) => {
        p.data = copies(p.data, n, (row: any, i) => ({ ...row, uid: i + 1, stuId: String(20_000_000 + i) }));
      }),
    rows: '.records-row',
  },
  ...[1, 10].map((groups): ScaleList => ({
    what: `student answers, circles in ${groups} group${groups > 1 ? 's' : ''}`,
    route: 'recodrtabledetailPage',
    args: null,
    request: 'theoryResultDetailinfo',
    reply: (n) => {
      const { reply, args } = answersReply(groups, Math.ceil(n / groups));
      return { reply, args: { ...args } };
    },
    rows: 'button.answers-circle',
  })),
  {
    what: 'dispatch options, the course choice page',
    route: 'pushtheoryinfo',
    args: { courseId: 11, examPlanId: 9, examStatus: 1 },
    request: 'examOpitonPush',
    reply: (n) => optionsReply(n),
    tap: '.pushtheory-card:nth-child(4) button.pushtheory-head',
    rows: '.choose-card',
  },
];

interface Run {
  route: string;
  args: Record<string, unknown> | null;
  request: string;
  reply: string;
  tap?: string;
  rows: string;
  size: number;
  timeoutMs: number;
}

interface Figures {
  /** The longest main-thread task from the reply (or the tap) to the last row drawn; 0 when none was 50 ms or longer. */
  longestTask: number;
  firstRows: number;
  allRows: number | null;
  drawn: number;
  /** From the host's "back" to the module's "closeContainer". */
  back: number;
}

/**
 * Runs in the module's frame: opens the list's page, answers its request, times the first
 * frame with rows to the view's bottom and the frame with every row, taking the longest task
 * the Long Tasks API saw between, then sends "back" and waits for the container to close.
 */
async function scaleRun(run: Run): Promise<Figures> {
  const w = window as any;
  const seen: Array<{ type: string; name?: string }> = (w.scaleSeen ??= []);
  if (!w.scaleWrapped) {
    w.scaleWrapped = true;
    const runtime = w.benchRuntime;
    const original = runtime.fromModule;
    runtime.fromModule = (message: any) => {
      seen.push(message);
      original(message);
    };
  }
  const receive = (message: unknown) => w.vxModule.receive(message);
  const drawnFrame = () =>
    new Promise<number>((done) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done(performance.now());
        channel.port2.postMessage(null);
      }),
    );
  const until = async (holds: () => boolean, ms: number) => {
    const end = performance.now() + ms;
    while (!holds()) {
      if (performance.now() > end) return false;
      await drawnFrame();
    }
    return true;
  };
  const pages = () => [...document.querySelectorAll<HTMLElement>('.vx-container:not([hidden]) > .vx-page')];
  const top = () => pages().at(-1) ?? null;

  seen.length = 0;
  const container = `scale-${Math.random().toString(36).slice(2)}`;
  receive({ type: 'open', container, route: run.route, arguments: run.args });
  if (!(await until(() => seen.some((m) => m.type === 'event' && m.name === run.request), 10_000)))
    throw new Error(`the module never sent "${run.request}"`);
  for (let i = 0; i < 30; i++) await drawnFrame();
  if (run.tap) {
    receive(run.reply);
    for (let i = 0; i < 10; i++) await drawnFrame();
  }
  const tasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const page = top();
  const rows = () => (top() ?? page)!.querySelectorAll(run.rows);
  const start = await new Promise<number>((done) =>
    requestAnimationFrame(() => {
      const at = performance.now();
      if (run.tap) (page!.querySelector(run.tap) as HTMLElement).click();
      else receive(run.reply);
      done(at);
    }),
  );
  let firstRows = NaN;
  let allRows: number | null = null;
  const end = start + run.timeoutMs;
  for (;;) {
    const now = await drawnFrame();
    const drawn = rows();
    const last = drawn[drawn.length - 1];
    if (Number.isNaN(firstRows) && last && (drawn.length >= run.size || last.getBoundingClientRect().top >= innerHeight))
      firstRows = now - start;
    if (drawn.length >= run.size) {
      allRows = now - start;
      break;
    }
    if (now > end) break;
  }
  const drawn = rows().length;
  // Long-task entries come a little after their task.
  await new Promise((done) => setTimeout(done, 200));
  observer.disconnect();
  for (const entry of observer.takeRecords()) tasks.push(entry.duration);
  seen.length = 0;
  const backAt = performance.now();
  receive({ type: 'back' });
  let backMs = NaN;
  if (run.tap) {
    // The choice page closes first, then the form.
    await until(() => pages().length === 1, 10_000);
    receive({ type: 'back' });
  }
  if (await until(() => seen.some((m) => m.type === 'closeContainer'), 10_000)) backMs = performance.now() - backAt;
  await until(() => pages().length === 0, 5_000);
  return { longestTask: Math.max(0, ...tasks), firstRows, allRows, drawn, back: backMs };
}

/**
 * "scale": every list drawn from a reply at 1,000, 10,000 and 100,000 elements, each in a fresh
 * module (a list of 100,000 leaves garbage behind that would weigh on the next): the longest
 * main-thread task until the last row is drawn, the time to the first rows, to every row, and
 * the time "back" takes to close the page. Prints its own table as it goes.
 */
export async function scaleCase(bench: Bench): Promise<ResultRow[]> {
  // Long tasks are Chromium's to report: WebKit has no Long Tasks API.
  const engine = bench.engine;
  if (!(engine instanceof BenchBrowser)) return [];
  const sizes = bench.options.smoke ? SMOKE_SIZES : SIZES;
  // Its goal is set at full speed, whatever the run's slowdown: the case has a browser of its own.
  await engine.slowDown(1);
  const rows: ResultRow[] = [];
  const lines: string[][] = [['list', 'elements', 'longest task', 'first rows', 'all rows', 'back']];
  for (const list of LISTS) {
    for (const size of sizes) {
      await engine.loadModule();
      const frame = engine.moduleFrame;
      const made = list.reply(size);
      const [reply, args] = typeof made === 'string' ? [made, list.args] : [made.reply, made.args];
      await engine.collectGarbage();
      const run: Run = {
        route: list.route,
        args,
        request: list.request,
        reply,
        tap: list.tap,
        rows: list.rows,
        size,
        timeoutMs: size > 10_000 ? LARGEST_WATCH_MS : ALL_ROWS_TIMEOUT_MS,
      };
      const figures = await frame.evaluate(scaleRun, run);
      const all = figures.allRows === null ? `${figures.drawn} drawn` : `${(figures.allRows / 1000).toFixed(2)} s`;
      const task = figures.longestTask === 0 ? '< 50 ms' : `${figures.longestTask.toFixed(0)} ms`;
      const line = [
        list.what,
        size.toLocaleString('en'),
        task,
        `${figures.firstRows.toFixed(0)} ms`,
        all,
        `${figures.back.toFixed(0)} ms`,
      ];
      lines.push(line);
      console.error(`  scale: ${line.join(' | ')}`);
      rows.push({
        case: '11 scale',
        what: `${list.what}, ${size.toLocaleString('en')}: longest task (against: first rows)`,
        module: figures.longestTask,
        against: figures.firstRows,
        unit: 'ms',
        ratio: null,
        goal: size <= 10_000 ? `≤ ${GOAL_TASK_MS} ms, every row drawn` : 'first rows shown, back closes',
        met:
          size <= 10_000
            ? figures.longestTask <= GOAL_TASK_MS && figures.allRows !== null
            : Number.isFinite(figures.firstRows) && Number.isFinite(figures.back),
      });
    }
  }
  const widths = lines[0].map((_, c) => Math.max(...lines.map((l) => l[c].length)));
  console.log(lines.map((l) => l.map((cell, c) => cell.padEnd(widths[c])).join('  ')).join('\n'));
  return rows;
}
