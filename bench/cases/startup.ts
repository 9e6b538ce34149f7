import { againstFloor, type ResultRow } from '../report';
import type { Bench } from './sampler';

/** Start-up may take at most this many times as long as an empty Preact page's. */
const GOAL = 1.2;
const SETTLE_MS = 500;

/**
 * From asking a fresh frame for the module's index.html to the module's "ready", against an
 * empty Preact page built the same way, in turns. Leaves no module loaded.
 */
export async function startupCase(bench: Bench): Promise<ResultRow[]> {
  const module: number[] = [];
  const empty: number[] = [];
  const { warmups, startupRepeats } = bench.options;
  // Each load after the page before has done what it does after "ready" (the module fetches its
  // first chunks then), so that work is not counted in the next side's start-up.
  const load = async (path: string) => {
    await new Promise((done) => setTimeout(done, SETTLE_MS));
    await bench.engine.collectGarbage();
    return bench.engine.load(path);
  };
  for (let i = 0; i < warmups + startupRepeats; i++) {
    const m = await load('/module/index.html');
    const e = await load('/bench/empty.html');
    if (i < warmups) continue;
    module.push(m);
    empty.push(e);
  }
  const asCosts = (ms: number[]) => ms.map((m) => ({ ms: m, script: NaN }));
  const { script: _, ...row } = againstFloor('7 start-up', 'index.html to "ready"', asCosts(module), asCosts(empty), GOAL);
  return [{ ...row, goal: `≤ ${GOAL}× empty Preact page` }];
}
