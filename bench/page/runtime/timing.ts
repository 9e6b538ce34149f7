import type { Cost } from '../contract';
import { DRAWN_MARK, TIMED_MARK } from '../../phases';

/**
 * Timing of one change, from the start of a frame to that frame drawn. The work runs at the
 * start of an animation frame, so the page's own redraw (a microtask after it) and the
 * browser's style, layout and paint of that frame all follow at once; a message-channel task
 * posted then runs only after the frame is drawn. No waiting for the next vsync is counted.
 * The script part ends with a microtask queued after the work: it runs after the redraw that
 * the work queued.
 */
export function timed(work: () => void): Promise<Cost> {
  return profiled(() => timedFrames(work));
}

/** A timed change, under the CPU profiler when the bench profiles. */
export async function profiled(change: () => Promise<Cost>): Promise<Cost> {
  await profiler.benchProfile?.('start');
  const cost = await change();
  await profiler.benchProfile?.('stop');
  return cost;
}

/** Offered by the bench when it profiles the timed changes. */
const profiler = window as unknown as { benchProfile?: (phase: 'start' | 'stop') => Promise<void> };

/** Whether timed changes mark their span in the page's performance timeline (while the bench traces). */
let marking = false;

export function markTimedChanges(on: boolean): void {
  marking = on;
  if (on) return;
  performance.clearMarks(TIMED_MARK);
  performance.clearMarks(DRAWN_MARK);
}

/**
 * From the start of a frame, with `work` run in it, to the end of the first drawn frame after
 * which `done` holds (the frame of the work itself, unless told otherwise).
 */
export function timedFrames(work: () => void, done: () => boolean = () => true): Promise<Cost> {
  return new Promise((resolve, fail) => {
    requestAnimationFrame(() => {
      const start = performance.now();
      if (marking) performance.mark(TIMED_MARK);
      let script = NaN;
      try {
        work();
      } catch (error) {
        fail(error);
        return;
      }
      queueMicrotask(() => (script = performance.now() - start));
      const look = () =>
        afterFrame(() => {
          if (!done()) {
            requestAnimationFrame(look);
            return;
          }
          const ms = performance.now() - start;
          if (marking) performance.mark(DRAWN_MARK);
          resolve({ ms, script });
        });
      look();
    });
  });
}

/** Runs `then` in a task posted now, which runs once the frame under way is drawn. */
export function afterFrame(then: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    then();
  };
  channel.port2.postMessage(null);
}

/** The next frame, drawn. */
export function frame(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => afterFrame(done)));
}

/** Until no finite animation or transition runs (a page's slide-in, a pager's turn), then a frame. */
export async function settle(timeoutMs = 3000): Promise<void> {
  const end = performance.now() + timeoutMs;
  const running = () =>
    document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
  while (running().length > 0 && performance.now() < end) await frame();
  await frame();
}

export function pause(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}
