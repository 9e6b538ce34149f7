import type { Cost, FirstScreenInput } from '../page/contract';
import { classesOverviewReply, overviewReply, studentsReply, taskListReply } from '../replies/aiTasks';
import { plansReply } from '../replies/plans';
import { RESULT_PAGE_SIZE, resultsPageReply } from '../replies/results';
import { median } from '../page/median';
import { pairedRatio, type ResultRow } from '../report';
import { traced, type Bench } from './sampler';
import { reportProfile, reportTraces } from '../profile';
import type { TraceEvent } from '../phases';

/** The first screen of a list must show this soon after its reply, whatever the list's size. */
const GOAL_MS = 50;
/** … and take no more than this many times as long as for a list of a tenth of the size. */
const GOAL_GROWTH = 1.2;

interface Sized {
  what: (size: number) => string;
  size: number;
  input: (size: number) => FirstScreenInput;
}

/**
 * "first screen": from a list's reply to the first drawn frame whose rows reach the bottom of
 * the view, for each list at the bench's size and at a tenth of it, sampled in pairs. The lists
 * draw the rest of their rows in the frames after; those are not counted here.
 */
export async function firstScreenCase(bench: Bench): Promise<ResultRow[]> {
  const { options } = bench;
  const lists: Sized[] = [
    {
      what: (n) => `plan list, ${n} plans`,
      size: options.plans,
      input: (n) => ({ list: 'plans', reply: plansReply(n), rows: n }),
    },
    {
      what: (n) => `class completion, ${n.toLocaleString('en')} students`,
      size: options.students,
      input: (n) => ({
        list: 'students',
        reply: studentsReply(n),
        rows: n,
        taskList: taskListReply(n),
        overview: overviewReply(n),
      }),
    },
    {
      what: (n) => `results table, first page of ${n} rows`,
      size: RESULT_PAGE_SIZE,
      input: (n) => ({ list: 'results', reply: resultsPageReply(1, n), rows: n }),
    },
    {
      what: (n) => `overview, ${n} classes`,
      size: options.courses,
      input: (n) => ({ list: 'overview', reply: classesOverviewReply(n), rows: n, taskList: taskListReply(n * 40) }),
    },
  ];
  const rows: ResultRow[] = [];
  for (const list of lists) {
    const tenth = Math.max(1, Math.round(list.size / 10));
    const full = list.input(list.size);
    const small = list.input(tenth);
    const costs = { full: [] as Cost[], small: [] as Cost[] };
    for (let i = 0; i < options.warmups + options.repeats; i++) {
      for (const [side, input] of [
        ['full', full],
        ['small', small],
      ] as const) {
        await bench.browser.collectGarbage();
        const cost = await bench.frame.evaluate((data) => window.benchRuntime!.firstScreen(data), input);
        if (i >= options.warmups) costs[side].push(cost);
      }
    }
    if (options.profileDir) await profileOne(bench, full, `first-screen-${full.list}`);
    if (options.traceDir) await traceBoth(bench, { full, tenth: small }, `first-screen-${full.list}`);
    const ms = costs.full.map((c) => c.ms);
    const smallMs = costs.small.map((c) => c.ms);
    const ratio = pairedRatio(ms, smallMs);
    rows.push({
      case: '10 first screen',
      what: `${list.what(list.size)} (against ${tenth})`,
      module: median(ms),
      against: median(smallMs),
      unit: 'ms',
      ratio,
      goal: `≤ ${GOAL_MS} ms, ≤ ${GOAL_GROWTH}× a tenth`,
      met: median(ms) <= GOAL_MS && ratio <= GOAL_GROWTH,
      script: { module: median(costs.full.map((c) => c.script)), against: median(costs.small.map((c) => c.script)) },
      samples: { module: ms, against: smallMs },
    });
  }
  return rows;
}

/** One more sample at the bench's size, under the CPU profiler: where its time goes. */
async function profileOne(bench: Bench, input: FirstScreenInput, label: string): Promise<void> {
  const { profiles } = bench.browser;
  profiles.length = 0;
  await bench.browser.collectGarbage();
  await bench.frame.evaluate((data) => window.benchRuntime!.firstScreen(data), input);
  if (profiles.length > 0) await reportProfile(bench.options.profileDir!, label, profiles[profiles.length - 1]);
}

/** One more sample at each size, traced: where the first frame's time goes besides script. */
async function traceBoth(bench: Bench, inputs: Record<'full' | 'tenth', FirstScreenInput>, label: string): Promise<void> {
  const traces: Array<[string, TraceEvent[]]> = [];
  for (const [size, input] of Object.entries(inputs)) {
    await bench.browser.collectGarbage();
    traces.push([size, await traced(bench, () => bench.frame.evaluate((data) => window.benchRuntime!.firstScreen(data), input))]);
  }
  await reportTraces(bench.options.traceDir!, label, traces);
}
