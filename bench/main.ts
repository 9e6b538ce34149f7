import { readFile, rm } from 'node:fs/promises';
import { BenchBrowser } from './browser';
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
import { parseOptions, PHONE_SLOWDOWN } from './options';
import type { CaseName } from './page/contract';
import { buildBenchPages } from './pages';
import { printTable, writeResults, type ResultRow } from './report';
import { serve } from '../tests/support/server';

/**
 * The cases by number, in the order they run, each in a fresh browser with the module loaded.
 * A drawing case names its flow, whose floor the quick run checks against the module's page.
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
  [9, (bench) => sizeCase(bench.options.dist)],
];

/**
 * `npm run bench`: every page of the module against its floor, in headless Chromium with the CPU
 * slowed four times (or `--slowdown`). Prints the table of medians and writes bench/results.json.
 * Never fails on a figure: the goals are reported, not enforced. The quick run fails when a
 * floor's markup has drifted from its page's: a floor that draws other elements measures other work.
 */
export async function main(args: string[]): Promise<number> {
  const options = parseOptions(args);
  await readFile(`${options.dist}/index.html`).catch(() => {
    throw new Error(`${options.dist}/index.html is missing: build the module first (npm run build)`);
  });
  const pages = await buildBenchPages();
  const { origin, close } = await serve({ '/module/': options.dist, '/bench/': pages });
  const rows: ResultRow[] = [];
  const drifts: string[] = [];
  try {
    for (const [number, run, flow] of CASES) {
      if (options.only && !options.only.includes(number)) continue;
      // Each case in a browser of its own: one browser slows over a long run (its figures grew
      // up to twice those of the same case run alone), which would move the later cases' figures.
      const browser = await BenchBrowser.launch(origin, options.slowdown);
      try {
        if (options.profileDir) await browser.profileTimedChanges();
        const frame = await browser.loadModule();
        const bench: Bench = { browser, frame, options };
        if (options.smoke) await frame.evaluate(() => window.benchRuntime!.keepSkeletons());
        const started = Date.now();
        rows.push(...(await run(bench)));
        console.error(`  case ${number}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
        const drift = options.smoke && flow ? await frame.evaluate((name) => window.benchRuntime!.drift(name), flow) : null;
        if (drift) drifts.push(`case ${number}, the floor of "${flow}" has drifted from the module's page ${drift}`);
      } finally {
        await browser.close();
      }
    }
  } finally {
    await close();
    await rm(pages, { recursive: true, force: true });
  }
  if (options.slowdown !== PHONE_SLOWDOWN)
    console.log(`CPU slowed ${options.slowdown}×: the goals are set at ${PHONE_SLOWDOWN}×`);
  printTable(rows);
  await writeResults('bench/results.json', { date: new Date().toISOString(), cpuSlowdown: options.slowdown, options }, rows);
  for (const drift of drifts) console.error(drift);
  return drifts.length > 0 ? 1 : 0;
}
