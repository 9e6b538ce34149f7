import type { EngineName } from './engine';
import type { ResultRow } from './report';

/** One engine's rows, and what to say of how they were taken (its CPU, what it cannot measure). */
export interface EngineRows {
  engine: EngineName;
  note: string;
  rows: readonly ResultRow[];
}

const fixed = (value: number | null, digits: number) => (value === null || Number.isNaN(value) ? '–' : value.toFixed(digits));
const digitsOf = (row: ResultRow) => (row.unit === 'ms' ? 1 : 2);
const figure = (value: number | null, row: ResultRow) =>
  value === null ? '' : `${fixed(value, digitsOf(row))} ${row.unit}`.trim();

const cells = {
  module: (row: ResultRow) =>
    row.unmeasured ? `not measured: ${row.unmeasured}` : figure(row.module, row) + (row.detail ? ` (${row.detail})` : ''),
  against: (row: ResultRow) => (row.unmeasured ? '' : figure(row.against, row)),
  ratio: (row: ResultRow) => (row.ratio === null ? '' : `${fixed(row.ratio, 2)}×`),
  interval: (row: ResultRow) => (row.interval ? `${row.interval[0].toFixed(2)}–${row.interval[1].toFixed(2)}` : ''),
  script: (row: ResultRow) => (row.script ? `${fixed(row.script.module, 1)} / ${fixed(row.script.against, 1)}` : ''),
  met: (row: ResultRow) => (row.unmeasured ? '' : row.met ? 'ok' : 'MISS'),
};

/** A row's place in the table: the same figure of each engine goes on one line. */
const keyOf = (row: ResultRow) => `${row.case}\u0000${row.what}`;

/**
 * The bench's table as lines of text. One engine: its figures with the script part. Several:
 * a line per figure with each engine's module, against, ratio, interval and verdict side by side
 * (a figure an engine lacks is left blank there), then the goal; each engine's note above.
 */
export function formatTable(engines: readonly EngineRows[]): string[] {
  const order: string[] = [];
  const byEngine = engines.map(({ rows }) => new Map(rows.map((row) => [keyOf(row), row])));
  for (const { rows } of engines) for (const row of rows) if (!order.includes(keyOf(row))) order.push(keyOf(row));
  const first = (key: string) => byEngine.map((rows) => rows.get(key)).find((row) => row !== undefined)!;
  const single = engines.length === 1;
  const perEngine = single
    ? (['module', 'against', 'ratio', 'interval', 'script'] as const)
    : (['module', 'against', 'ratio', 'interval', 'met'] as const);
  const names = { module: 'module', against: 'against', ratio: 'ratio', interval: '90 %', script: 'script ms', met: '' };
  const head = [
    'case',
    'what',
    ...engines.flatMap(({ engine }) => perEngine.map((c) => (single || c !== 'module' ? names[c] : `${engine}: module`))),
    'goal',
    ...(single ? [''] : []),
  ];
  const lines = order.map((key) => {
    const row = first(key);
    const sides = byEngine.flatMap((rows) => {
      const own = rows.get(key);
      return perEngine.map((c) => (own ? cells[c](own) : ''));
    });
    return [row.case, row.what, ...sides, row.goal, ...(single ? [cells.met(row)] : [])];
  });
  const widths = head.map((h, i) => Math.max(width(h), ...lines.map((l) => width(l[i]))));
  const format = (row: string[]) =>
    row
      .map((c, i) => c + ' '.repeat(widths[i] - width(c)))
      .join('  ')
      .trimEnd();
  return [
    ...engines.map(({ engine, note }) => `${engine}: ${note}`),
    format(head),
    widths.map((w) => '-'.repeat(w)).join('  '),
    ...lines.map(format),
  ];
}

export function printTable(engines: readonly EngineRows[]): void {
  for (const line of formatTable(engines)) console.log(line);
}

/** Display width: CJK characters take two columns. */
function width(text: string): number {
  let w = 0;
  for (const ch of text) w += /[\u3000-\u9fff\uff00-\uffef]/.test(ch) ? 2 : 1;
  return w;
}
