/*
 * Checks formatTable by the cells and columns of the lines it returns. Two row builders supply a
 * timed figure and a memory figure, and the cells helper splits a finished line at runs of two or
 * more spaces. The tests cover two engines side by side, a figure that one engine lacks, and the
 * single-engine layout with its script column.
 */
import { describe, expect, it } from 'vitest';
import { unmeasured, type ResultRow } from './report';
import { formatTable } from './table';

/**
 * The ratio is passed in, not worked out from module and against, so 120 against 100 may stand
 * beside 1.21. Only met follows from it: 1.21 passes the limit of 1.3 and 1.52 misses.
 */
const drawing = (
  what: string,
  module: number,
  against: number,
  ratio: number,
  interval: [number, number] | null = null,
): ResultRow => ({
  case: '1 plan list',
  what,
  module,
  against,
  unit: 'ms',
  ratio,
  interval,
  goal: '≤ 1.3× floor',
  met: ratio <= 1.3,
  script: { module: module / 2, against: against / 2 },
});
/**
 * With against and ratio null those cells come out blank, which is how a figure without a floor
 * looks.
 */
const heap = (module: number): ResultRow => ({
  case: '8 memory',
  what: 'plans ×200',
  module,
  against: null,
  unit: 'MB',
  ratio: null,
  goal: 'heap growth < 1 MB',
  met: module < 1,
  detail: 'nodes 0, DOM listeners 0',
});

/** The cells of a table line, split where the columns are. */
const cells = (line: string) => line.split(/\s{2,}/);

describe('formatTable', () => {
  it('puts each engine note above one line per figure, both engines side by side', () => {
    const lines = formatTable([
      { engine: 'chromium', note: 'CPU slowed 4×', rows: [drawing('reply', 120, 100, 1.21, [1.05, 1.4]), heap(0.32)] },
      {
        engine: 'webkit',
        note: "the machine's speed",
        rows: [drawing('reply', 30, 20, 1.52, [1.31, 1.7]), unmeasured(heap(0), 'no heap figures')],
      },
    ]);
    expect(lines.slice(0, 2)).toEqual(['chromium: CPU slowed 4×', "webkit: the machine's speed"]);
    expect(cells(lines[2])).toEqual([
      'case',
      'what',
      'chromium: module',
      'against',
      'ratio',
      '90 %',
      'webkit: module',
      'against',
      'ratio',
      '90 %',
      'goal',
    ]);
    // Two notes, the head, the dashes and two figures make six lines, so figures start at index 4.
    expect(lines).toHaveLength(6);
    expect(cells(lines[4])).toEqual([
      '1 plan list',
      'reply',
      '120.0 ms',
      '100.0 ms',
      '1.21×',
      '1.05–1.40',
      'ok',
      '30.0 ms',
      '20.0 ms',
      '1.52×',
      '1.31–1.70',
      'MISS',
      '≤ 1.3× floor',
    ]);
    // Blank cells are only padding, so the split swallows them: this line yields 6 cells where the
    // timed one yields 13.
    expect(cells(lines[5])).toEqual([
      '8 memory',
      'plans ×200',
      '0.32 MB (nodes 0, DOM listeners 0)',
      'ok',
      'not measured: no heap figures',
      'heap growth < 1 MB',
    ]);
  });

  it('leaves an engine blank where it has no such figure, and keeps the columns aligned', () => {
    const lines = formatTable([
      { engine: 'chromium', note: '', rows: [drawing('reply', 120, 100, 1.2)] },
      { engine: 'webkit', note: '', rows: [drawing('reply', 30, 20, 1.5), drawing('swipe', 10, 10, 1)] },
    ]);
    const swipe = lines.find((l) => l.includes('swipe'))!;
    const reply = lines.find((l) => l.includes('reply'))!;
    // WebKit's figure of the swipe starts in the same column as its figure of the reply.
    expect(swipe.indexOf('10.0 ms')).toBe(reply.indexOf('30.0 ms'));
    // The 5 is the length of 'swipe': from there to WebKit's figure there is only padding, so
    // Chromium's cells are blank.
    expect(swipe.slice(swipe.indexOf('swipe') + 5, swipe.indexOf('10.0 ms')).trim()).toBe('');
  });

  it('shows one engine with the script part and the verdict last', () => {
    const lines = formatTable([{ engine: 'webkit', note: 'n', rows: [drawing('reply', 30, 20, 1.52, [1.31, 1.7])] }]);
    expect(cells(lines[1])).toEqual(['case', 'what', 'module', 'against', 'ratio', '90 %', 'script ms', 'goal']);
    expect(cells(lines[3])).toEqual([
      '1 plan list',
      'reply',
      '30.0 ms',
      '20.0 ms',
      '1.52×',
      '1.31–1.70',
      '15.0 / 10.0',
      '≤ 1.3× floor',
      'MISS',
    ]);
  });
});
