import type { CaseInputs, CaseName, Cost, Side, Timings } from '../page/contract';
import type { BenchEngine, DevTools } from '../engine';
import type { BenchOptions } from '../options';
import type { TraceEvent } from '../phases';
import { reportProfile, reportTraces } from '../profile';

export interface Bench {
  /** The engine's browser, the module loaded in its frame. */
  engine: BenchEngine;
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
  const { engine } = bench;
  const run = (side: Side) => engine.call('run', name as CaseName, side, input as CaseInputs[CaseName]);
  for (let i = 0; i < warmups + repeats; i++) {
    for (const side of ['module', 'floor'] as const) {
      await engine.collectGarbage();
      const timings = await run(side);
      if (i >= warmups) samples[side].push(timings);
    }
  }
  if (profileDir && engine.devtools) {
    // One more module sample, its timed changes profiled: the first two and the last one are kept.
    const { profiles } = engine.devtools;
    profiles.length = 0;
    await engine.collectGarbage();
    await run('module');
    const kept = new Set([0, 1, profiles.length - 1].filter((i) => i >= 0 && i < profiles.length));
    for (const i of kept) await reportProfile(profileDir, `${label}-${i + 1}`, profiles[i]);
  }
  if (traceDir && engine.devtools) {
    // One more sample of each side, traced: where the main thread's time goes besides script.
    const traces: Array<[string, TraceEvent[]]> = [];
    for (const side of ['module', 'floor'] as const) {
      await engine.collectGarbage();
      traces.push([side, await traced(bench, engine.devtools, () => run(side))]);
    }
    await reportTraces(traceDir, label, traces);
  }
  return samples;
}

export const step = (samples: Timings[], key: string): Cost[] => samples.map((t) => t[key]);

/** The trace of `during`, its timed changes marked. */
export async function traced(bench: Bench, devtools: DevTools, during: () => Promise<unknown>): Promise<TraceEvent[]> {
  await bench.engine.call('markTimedChanges', true);
  try {
    return await devtools.trace(async () => void (await during()));
  } finally {
    await bench.engine.call('markTimedChanges', false);
  }
}
