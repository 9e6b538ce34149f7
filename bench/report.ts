import { writeFile } from 'node:fs/promises';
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
  goal: string;
  met: boolean;
  /** Of a drawing figure: the medians of its script part, module and floor. */
  script?: { module: number; against: number };
  samples?: { module: number[]; against?: number[] };
}

/** The median ratio of paired samples: a[i] and b[i] were taken one right after the other. */
export function pairedRatio(a: readonly number[], b: readonly number[]): number {
  return median(a.map((x, i) => x / b[i]));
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
    goal: `≤ ${limit}× floor`,
    met: ratio <= limit,
    script: { module: median(moduleCosts.map((c) => c.script)), against: median(floorCosts.map((c) => c.script)) },
    samples: { module, against: floor },
  };
}

const fixed = (value: number | null, digits: number) => (value === null || Number.isNaN(value) ? '–' : value.toFixed(digits));

export function printTable(rows: readonly ResultRow[]): void {
  const lines = rows.map((row) => [
    row.case,
    row.what,
    `${fixed(row.module, row.unit === 'ms' ? 1 : 2)} ${row.unit}`.trim(),
    row.against === null ? '' : `${fixed(row.against, row.unit === 'ms' ? 1 : 2)} ${row.unit}`.trim(),
    row.ratio === null ? '' : `${fixed(row.ratio, 2)}×`,
    row.script ? `${fixed(row.script.module, 1)} / ${fixed(row.script.against, 1)}` : '',
    row.goal,
    row.met ? 'ok' : 'MISS',
  ]);
  const head = ['case', 'what', 'module', 'against', 'ratio', 'script ms', 'goal', ''];
  const widths = head.map((h, i) => Math.max(width(h), ...lines.map((l) => width(l[i]))));
  const format = (cells: string[]) => cells.map((c, i) => c + ' '.repeat(widths[i] - width(c))).join('  ');
  console.log(format(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const line of lines) console.log(format(line));
}

/** Display width: CJK characters take two columns. */
function width(text: string): number {
  let w = 0;
  for (const ch of text) w += /[\u3000-\u9fff\uff00-\uffef]/.test(ch) ? 2 : 1;
  return w;
}

export async function writeResults(path: string, meta: Record<string, unknown>, rows: readonly ResultRow[]): Promise<void> {
  await writeFile(path, `${JSON.stringify({ ...meta, rows }, null, 2)}\n`);
}
