import { readFile, rm } from 'node:fs/promises';
import { BenchBrowser } from './browser';
import { answersCase } from './cases/answers';
import { detailCase } from './cases/detail';
import { memoryCase } from './cases/memory';
import { optionsCase } from './cases/options';
import { plansCase } from './cases/plans';
import { resultsCase } from './cases/results';
import type { Bench } from './cases/sampler';
import { sizeCase } from './cases/size';
import { startupCase } from './cases/startup';
import { studentsCase } from './cases/students';
import { parseOptions } from './options';
import { buildBenchPages } from './pages';
import { printTable, writeResults, type ResultRow } from './report';
import { serve } from '../tests/support/server';

/** The cases by number, in the order they run: start-up reloads the frame, memory loads it afresh. */
const CASES: Array<[number, (bench: Bench) => Promise<ResultRow[]>]> = [
  [1, plansCase],
  [2, resultsCase],
  [3, studentsCase],
  [4, answersCase],
  [5, detailCase],
  [6, optionsCase],
  [7, startupCase],
  [8, memoryCase],
  [9, (bench) => sizeCase(bench.options.dist)],
];

/**
 * `npm run bench`: every page of the module against its floor, in one run of headless Chromium
 * with the CPU slowed four times. Prints the table of medians and writes bench/results.json.
 * Never fails on a figure: the goals are reported, not enforced.
 */
export async function main(args: string[]): Promise<number> {
  const options = parseOptions(args);
  await readFile(`${options.dist}/index.html`).catch(() => {
    throw new Error(`${options.dist}/index.html is missing: build the module first (npm run build)`);
  });
  const pages = await buildBenchPages();
  const { origin, close } = await serve({ '/module/': options.dist, '/bench/': pages });
  const browser = await BenchBrowser.launch(origin);
  const rows: ResultRow[] = [];
  try {
    if (options.profileDir) await browser.profileTimedChanges();
    const frame = await browser.loadModule();
    const bench: Bench = { browser, frame, options };
    for (const [number, run] of CASES) {
      if (options.only && !options.only.includes(number)) continue;
      const started = Date.now();
      rows.push(...(await run(bench)));
      console.error(`  case ${number}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
    }
  } finally {
    await browser.close();
    await close();
    await rm(pages, { recursive: true, force: true });
  }
  printTable(rows);
  await writeResults('bench/results.json', { date: new Date().toISOString(), cpuSlowdown: browser.cpuSlowdown, options }, rows);
  return 0;
}
