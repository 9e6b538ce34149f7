import { readFile, rm } from 'node:fs/promises';
import { answersCase } from './cases/answers';
import { detailCase } from './cases/detail';
import { firstScreenCase } from './cases/firstScreen';
import { memoryCase } from './cases/memory';
import { optionsCase } from './cases/options';
import { plansCase } from './cases/plans';
import { resultsCase } from './cases/results';
import { scaleCase } from './cases/scale';
import type { Bench } from './cases/sampler';
import { sizeCase } from './cases/size';
import { startupCase } from './cases/startup';
import { studentsCase } from './cases/students';
import type { EngineName } from './engine';
import { cannotStart, engineNote, launchEngine } from './launch';
import { parseOptions } from './options';
import type { CaseName } from './page/contract';
import { buildBenchPages } from './pages';
import { writeResults, type ResultRow } from './report';
import { printTable } from './table';
import { serve } from '../tests/support/server';

/**
 * The cases by number, in the order they run, each in a fresh browser with the module loaded.
 * A drawing case names its flow, whose floor the quick run checks against the module's page.
 * The size case (9) reads the build and needs no browser: it runs once for both engines.
 */
const CASES: Array<[number, (bench: Bench) => Promise<ResultRow[]>, CaseName?]> = [
  [1, plansCase, 'plans'],
  [2, resultsCase, 'results'],
  [3, studentsCase, 'students'],
  [4, answersCase, 'answers'],
  [5, detailCase, 'detail'],
  [6, optionsCase, 'options'],
  [10, firstScreenCase],
  [11, scaleCase],
  [7, startupCase],
  [8, memoryCase],
];
const SIZE_CASE = 9;

/**
 * `npm run bench`: every page of the module against its floor, in headless Chromium with the CPU
 * slowed four times (or `--slowdown`) and in WebKitGTK (or one of them, `--engine`). Prints the
 * table of medians, the engines side by side, and writes bench/results.json. Never fails on a
 * figure: the goals are reported, not enforced. The quick run fails when a floor's markup has
 * drifted from its page's: a floor that draws other elements measures other work.
 */
export async function main(args: string[]): Promise<number> {
  const options = parseOptions(args);
  await readFile(`${options.dist}/index.html`).catch(() => {
    throw new Error(`${options.dist}/index.html is missing: build the module first (npm run build)`);
  });
  const pages = await buildBenchPages();
  const { origin, close } = await serve({ '/module/': options.dist, '/bench/': pages });
  const rows = new Map<EngineName, ResultRow[]>(options.engines.map((engine) => [engine, []]));
  const drifts: string[] = [];
  try {
    // An engine that cannot start stops the run before any figure is taken.
    for (const engine of options.engines) {
      const reason = engine === 'chromium' ? null : await cannotStart(engine, origin);
      if (reason) {
        console.error(reason);
        return 1;
      }
    }
    for (const [number, run, flow] of CASES) {
      if (options.only && !options.only.includes(number)) continue;
      // The engines take each case in turn, so that both meet the machine in the same state.
      for (const name of options.engines) {
        // Each case in a browser of its own: one browser slows over a long run (its figures grew
        // up to twice those of the same case run alone), which would move the later cases' figures.
        const engine = await launchEngine(name, origin, options.slowdown);
        try {
          if (options.profileDir) await engine.devtools?.profileTimedChanges();
          await engine.loadModule();
          const bench: Bench = { engine, options };
          if (options.smoke) await engine.call('keepSkeletons');
          const started = Date.now();
          rows.get(name)!.push(...(await run(bench)));
          console.error(`  case ${number}, ${name}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
          const drift = options.smoke && flow ? await engine.call('drift', flow) : null;
          if (drift) drifts.push(`case ${number}, ${name}: the floor of "${flow}" has drifted from the module's page ${drift}`);
        } finally {
          await engine.close();
        }
      }
    }
  } finally {
    await close();
    await rm(pages, { recursive: true, force: true });
  }
  if (!options.only || options.only.includes(SIZE_CASE)) {
    const sizes = await sizeCase(options.dist);
    for (const engineRows of rows.values()) engineRows.push(...sizes);
  }
  printTable(options.engines.map((engine) => ({ engine, note: engineNote(engine, options.slowdown), rows: rows.get(engine)! })));
  await writeResults(
    'bench/results.json',
    { date: new Date().toISOString(), cpuSlowdown: options.slowdown, options },
    Object.fromEntries(rows),
  );
  for (const drift of drifts) console.error(drift);
  return drifts.length > 0 ? 1 : 0;
}
