import type { FirstScreenCost, FirstScreenInput } from '../page/contract';
import { classesOverviewReply, overviewReply, studentsReply, taskListReply } from '../replies/aiTasks';
import { plansReply } from '../replies/plans';
import { RESULT_PAGE_SIZE, resultsPageReply } from '../replies/results';
import { median } from '../page/median';
import { againstFloor, type ResultRow } from '../report';
import { traced, type Bench } from './sampler';
import { reportProfile, reportTraces } from '../profile';
import type { TraceEvent } from '../phases';
import type { DevTools } from '../engine';

/** The first screen of a list may take at most this many times as long as its floor's. */
const GOAL = 1.2;

interface List {
  what: string;
  input: FirstScreenInput;
}

/**
 * "first screen": from a list's reply to the first drawn frame whose rows reach the bottom of
 * the view, for each list at the bench's size, against its floor: the same reply parsed and
 * exactly the rows the module drew in that frame cloned into the floor's page. Sampled in pairs,
 * the floor right after the module, drawing as many rows as the module just did. The lists draw
 * the rest of their rows in the frames after; those are not counted here.
 */
export async function firstScreenCase(bench: Bench): Promise<ResultRow[]> {
  const { options, engine } = bench;
  const courses = options.courses;
  const lists: List[] = [
    {
      what: `plan list, ${options.plans} plans`,
      input: { list: 'plans', reply: plansReply(options.plans), rows: options.plans },
    },
    {
      what: `class completion, ${options.students.toLocaleString('en')} students`,
      input: {
        list: 'students',
        reply: studentsReply(options.students),
        rows: options.students,
        taskList: taskListReply(options.students),
        overview: overviewReply(options.students),
      },
    },
    {
      what: `results table, first page of ${RESULT_PAGE_SIZE} rows`,
      input: { list: 'results', reply: resultsPageReply(1, RESULT_PAGE_SIZE), rows: RESULT_PAGE_SIZE },
    },
    {
      what: `overview, ${courses} classes`,
      input: { list: 'overview', reply: classesOverviewReply(courses), rows: courses, taskList: taskListReply(courses * 40) },
    },
  ];
  const rows: ResultRow[] = [];
  for (const { what, input } of lists) {
    const costs = { module: [] as FirstScreenCost[], floor: [] as FirstScreenCost[] };
    for (let i = 0; i < options.warmups + options.repeats; i++) {
      await engine.collectGarbage();
      const module = await engine.call('firstScreen', input, 'module', 0);
      await engine.collectGarbage();
      const floor = await engine.call('firstScreen', input, 'floor', module.rows);
      if (i < options.warmups) continue;
      costs.module.push(module);
      costs.floor.push(floor);
    }
    const { devtools } = engine;
    const drawn = median(costs.module.map((c) => c.rows));
    if (options.profileDir && devtools) await profileOne(bench, devtools, input, `first-screen-${input.list}`);
    if (options.traceDir && devtools) await traceBoth(bench, devtools, input, drawn, `first-screen-${input.list}`);
    // The count goes beside the figure: each engine's first frame may hold another number of rows.
    const row = againstFloor('10 first screen', what, costs.module, costs.floor, GOAL);
    rows.push({ ...row, goal: `≤ ${GOAL}× first-screen floor`, detail: `${drawn} rows first` });
  }
  return rows;
}

/** One more sample at the bench's size, under the CPU profiler: where its time goes. */
async function profileOne(bench: Bench, devtools: DevTools, input: FirstScreenInput, label: string): Promise<void> {
  const { profiles } = devtools;
  profiles.length = 0;
  await bench.engine.collectGarbage();
  await bench.engine.call('firstScreen', input, 'module', 0);
  if (profiles.length > 0) await reportProfile(bench.options.profileDir!, label, profiles[profiles.length - 1]);
}

/** One more sample of each side, traced: where the first frame's time goes besides script. */
async function traceBoth(bench: Bench, devtools: DevTools, input: FirstScreenInput, rows: number, label: string): Promise<void> {
  const traces: Array<[string, TraceEvent[]]> = [];
  for (const side of ['module', 'floor'] as const) {
    await bench.engine.collectGarbage();
    traces.push([side, await traced(bench, devtools, () => bench.engine.call('firstScreen', input, side, rows))]);
  }
  await reportTraces(bench.options.traceDir!, label, traces);
}
