import { writeFile } from 'node:fs/promises';
import { medianInterval } from './interval';
import type { Cost } from './page/contract';
import { median } from './page/median';

/** One line of the table: a figure of the module, what it is held against, and the goal. */
export interface ResultRow {
  case: string;
  what: string;
  /** The module's figure (median milliseconds, bytes, or a count). */
  module: number;
  /** What it is compared with: the floor's median, page 2's cost, the empty page; null when none. */
  against: number | null;
  unit: 'ms' | 'KB' | 'MB' | '';
  /**
   * module / against; for figures sampled in pairs (each module sample followed by its floor
   * sample), the median of the pairs' ratios, which the machine's slower and faster moments
   * move less than the ratio of the two medians.
   */
  ratio: number | null;
  /** The 90 % bootstrap interval of a paired ratio's median, where there are samples enough. */
  interval?: [number, number] | null;
  goal: string;
  met: boolean;
  /** Figures that go with the module's, engine by engine (a memory row's node and listener counts). */
  detail?: string;
  /** Why this engine has no figure here (module and against are NaN, `met` is true). */
  unmeasured?: string;
  /** Of a drawing figure: the medians of its script part, module and floor. */
  script?: { module: number; against: number };
  samples?: { module: number[]; against?: number[] };
}

const ratios = (a: readonly number[], b: readonly number[]) => a.map((x, i) => x / b[i]);

/** The median ratio of paired samples: a[i] and b[i] were taken one right after the other. */
export function pairedRatio(a: readonly number[], b: readonly number[]): number {
  return median(ratios(a, b));
}

/** The 90 % bootstrap interval of `pairedRatio`. */
export function pairedInterval(a: readonly number[], b: readonly number[]): [number, number] | null {
  return medianInterval(ratios(a, b));
}

/** A drawing figure against its floor, sampled in pairs, with the usual goal of at most 1.3 times. */
export function againstFloor(caseName: string, what: string, moduleCosts: Cost[], floorCosts: Cost[], limit = 1.3): ResultRow {
  const module = moduleCosts.map((c) => c.ms);
  const floor = floorCosts.map((c) => c.ms);
  const ratio = pairedRatio(module, floor);
  return {
    case: caseName,
    what,
    module: median(module),
    against: median(floor),
    unit: 'ms',
    ratio,
    interval: pairedInterval(module, floor),
    goal: `≤ ${limit}× floor`,
    met: ratio <= limit,
    script: { module: median(moduleCosts.map((c) => c.script)), against: median(floorCosts.map((c) => c.script)) },
    samples: { module, against: floor },
  };
}

/** A row this engine cannot measure, with the reason, in place of the figure. */
export function unmeasured(row: Pick<ResultRow, 'case' | 'what' | 'unit' | 'goal'>, reason: string): ResultRow {
  return { ...row, module: NaN, against: null, ratio: null, met: true, unmeasured: reason };
}

export async function writeResults(
  path: string,
  meta: Record<string, unknown>,
  engines: Record<string, readonly ResultRow[]>,
): Promise<void> {
  await writeFile(path, `${JSON.stringify({ ...meta, engines }, null, 2)}\n`);
}
