import { useLayoutEffect, useReducer, useRef } from 'preact/hooks';
import { nextFrame } from '../timers';
import { sliceCost } from './sliceCost';
import { firstSlice, nextSlice } from './sliceSizes';

interface Slicing {
  list: unknown;
  count: number;
  step: number;
  /** When the slice being drawn was asked for, or NaN when none is. */
  started: number;
}

/**
 * How many of `total` units a list nested in parts (cards of rows, say) draws now: the units in
 * view and a screen more with the list, then a slice more per animation frame, sized as
 * `SlicedRows` sizes its slices, until all are drawn. Another `list` starts again from the first
 * slice, and the frame still waiting is dropped. The view draws its first `count` units and keeps
 * what it drew before unchanged, so a slice costs what its own units cost.
 */
export function useSlicedCount(list: unknown, total: number, unitHeight?: number): number {
  const slicing = useRef<Slicing | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  let now = slicing.current;
  if (now === null || now.list !== list) {
    const first = firstSlice(window.innerHeight, unitHeight);
    now = slicing.current = { list, count: first, step: first, started: NaN };
  }
  const current = now;
  useLayoutEffect(() => {
    if (!Number.isNaN(current.started)) current.step = nextSlice(current.step, sliceCost(current.started));
    current.started = NaN;
    if (current.count >= total) return;
    return nextFrame(() => {
      current.started = performance.now();
      current.count += current.step;
      redraw(0);
    });
  });
  return Math.min(current.count, total);
}
