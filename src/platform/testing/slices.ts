import { act } from 'preact/test-utils';
import { runPendingFrames } from '../timers';

/** Draws every slice a sliced list still has to draw, as the frames to come would. */
export function flushSlices(): void {
  for (;;) {
    let ran = 0;
    act(() => {
      ran = runPendingFrames();
    });
    if (ran === 0) return;
  }
}
