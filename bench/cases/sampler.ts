import type { Frame } from 'playwright-core';
import type { CaseInputs, CaseName, Cost, Side, Timings } from '../page/contract';
import type { BenchBrowser } from '../browser';
import type { BenchOptions } from '../options';
import { reportProfile } from '../profile';

export interface Bench {
  browser: BenchBrowser;
  frame: Frame;
  options: BenchOptions;
}

/**
 * Samples a case on both sides in turn (module, floor, module, floor, …), each sample after a
 * forced garbage collection, so neither side pays for the other's garbage.
 */
export async function sample<C extends CaseName>(
  bench: Bench,
  name: C,
  input: CaseInputs[C],
  repeats = bench.options.repeats,
): Promise<Record<Side, Timings[]>> {
  const samples: Record<Side, Timings[]> = { module: [], floor: [] };
  const { warmups, profileDir } = bench.options;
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
    for (const i of kept) await reportProfile(profileDir, `${name}-${i + 1}`, profiles[i]);
  }
  return samples;
}

export const step = (samples: Timings[], key: string): Cost[] => samples.map((t) => t[key]);
