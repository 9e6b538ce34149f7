import { describe, expect, it } from 'vitest';
import { DRAWN_MARK, phasesOfTimedChanges, TIMED_MARK, type TraceEvent } from './phases';

const MAIN = { pid: 1, tid: 7 };
/** A complete event on the main thread, times in ms. */
const task = (name: string, start: number, ms: number, thread = MAIN): TraceEvent => ({
  name,
  ph: 'X',
  ts: start * 1000,
  dur: ms * 1000,
  ...thread,
});
const mark = (name: string, at: number): TraceEvent => ({ name, ph: 'R', cat: 'blink.user_timing', ts: at * 1000, ...MAIN });

describe('phasesOfTimedChanges', () => {
  it.each([
    [
      'gives each moment to the innermost event of a known phase',
      [
        task('RunTask', 0, 30),
        task('FireAnimationFrame', 0, 12),
        task('FunctionCall', 0, 10),
        // A layout the script forced, and a collection during it.
        task('Layout', 3, 2),
        task('MajorGC', 6, 3),
        task('V8.GC_MARK_COMPACTOR', 6, 3),
        task('UpdateLayoutTree', 12, 4),
        task('Layout', 16, 6),
        task('Paint', 22, 5),
      ],
      { script: 7, style: 4, layout: 8, paint: 5, gc: 3, other: 3 },
    ],
    [
      'takes an event that starts as others end for their sibling, not their child',
      [
        task('RunTask', 0, 30),
        // The paint and its last step end together.
        task('Paint', 0, 4),
        task('Layerize', 2, 2),
        task('GPUTask', 4, 2),
      ],
      { script: 0, style: 0, layout: 0, paint: 4, gc: 0, other: 26 },
    ],
  ])('%s', (_, events, expected) => {
    expect(phasesOfTimedChanges([mark(TIMED_MARK, 0), ...events, mark(DRAWN_MARK, 30)])).toEqual([expected]);
  });

  it('counts only what runs between the marks, on the thread that marked', () => {
    const phases = phasesOfTimedChanges([
      task('FunctionCall', 0, 10),
      mark(TIMED_MARK, 5),
      task('Layout', 6, 2, { pid: 2, tid: 7 }),
      task('Paint', 6, 2, { pid: 1, tid: 9 }),
      task('Layout', 12, 6),
      mark(DRAWN_MARK, 15),
      // The next change, its mark pairs with its own end; a lone start counts for nothing.
      mark(TIMED_MARK, 20),
      task('UpdateLayoutTree', 21, 1),
      mark(DRAWN_MARK, 23),
      mark(TIMED_MARK, 30),
    ]);
    expect(phases).toEqual([
      { script: 5, style: 0, layout: 3, paint: 0, gc: 0, other: 0 },
      { script: 0, style: 1, layout: 0, paint: 0, gc: 0, other: 0 },
    ]);
  });
});
