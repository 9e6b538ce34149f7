import type { Frame } from 'playwright-core';
import type { CaseInputs, CaseName, Cost, Side, Timings } from '../page/contract';
import type { BenchBrowser } from '../browser';
import type { BenchOptions } from '../options';
import type { TraceEvent } from '../phases';
import { reportProfile, reportTraces } from '../profile';

export interface Bench {
  browser: BenchBrowser;
  frame: Frame;
  options: BenchOptions;
}

/**
 * Samples a case on both sides in turn (module, floor, module, floor, …), each sample after a
 * forced garbage collection, so neither side pays for the other's garbage. `label` names its
 * profiles and traces (a case sampled twice over, in two ways, names each).
 */
export async function sample<C extends CaseName>(
  bench: Bench,
  name: C,
  input: CaseInputs[C],
  { repeats = bench.options.repeats, label = name as string } = {},
): Promise<Record<Side, Timings[]>> {
  const samples: Record<Side, Timings[]> = { module: [], floor: [] };
  const { warmups, profileDir, traceDir } = bench.options;
  const run = (side: Side) =>
    bench.frame.evaluate(([n, s, data]) => window.benchRuntime!.run(n as CaseName, s, data as CaseInputs[CaseName]), [
      name as CaseName,
      side,
      input as unknown,
    ] as const);
  for (let i = 0; i < warmups + repeats; i++) {
    for (const side of ['module', 'floor'] as const) {
      await bench.browser.collectGarbage();
      const timings = await run(side);
      if (i >= warmups) samples[side].push(timings);
    }
  }
  if (profileDir) {
    // One more module sample, its timed changes profiled: the first two and the last one are kept.
    const { profiles } = bench.browser;
    profiles.length = 0;
    await bench.browser.collectGarbage();
    await run('module');
    const kept = new Set([0, 1, profiles.length - 1].filter((i) => i >= 0 && i < profiles.length));
    for (const i of kept) await reportProfile(profileDir, `${label}-${i + 1}`, profiles[i]);
  }
  if (traceDir) {
    // One more sample of each side, traced: where the main thread's time goes besides script.
    const traces: Array<[string, TraceEvent[]]> = [];
    for (const side of ['module', 'floor'] as const) {
      await bench.browser.collectGarbage();
      traces.push([side, await traced(bench, () => run(side))]);
    }
    await reportTraces(traceDir, label, traces);
  }
  return samples;
}

export const step = (samples: Timings[], key: string): Cost[] => samples.map((t) => t[key]);

/** The trace of `during`, its timed changes marked. */
export async function traced(bench: Bench, during: () => Promise<unknown>): Promise<TraceEvent[]> {
  await bench.frame.evaluate(() => window.benchRuntime!.markTimedChanges(true));
  try {
    return await bench.browser.trace(async () => void (await during()));
  } finally {
    await bench.frame.evaluate(() => window.benchRuntime!.markTimedChanges(false));
  }
}
