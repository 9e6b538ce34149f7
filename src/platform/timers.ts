/**
 * The module's timers, counted, so that a leak check can see that none outlives its screen.
 * `later` gives back the canceller; calling it after the timer ran does nothing.
 */
let pending = 0;

export function later(run: () => void, ms: number): () => void {
  let done = false;
  pending++;
  const id = setTimeout(() => {
    done = true;
    pending--;
    run();
  }, ms);
  return () => {
    if (done) return;
    done = true;
    pending--;
    clearTimeout(id);
  };
}

export function pendingTimers(): number {
  return pending;
}

/** Frames waiting to run, by id, so that tests can run them at once (`runPendingFrames`). */
const frames = new Map<number, (time: number) => void>();
let lastFrameId = 0;

/**
 * Runs `run` before the next frame is drawn (an animation frame), counted with the timers.
 * Gives back the canceller; calling it after the frame ran does nothing.
 */
export function nextFrame(run: (time: number) => void): () => void {
  const id = ++lastFrameId;
  const fire = (time: number) => {
    if (!frames.delete(id)) return;
    pending--;
    run(time);
  };
  pending++;
  frames.set(id, fire);
  const stop = requestFrame(fire);
  return () => {
    if (!frames.delete(id)) return;
    pending--;
    stop();
  };
}

/** Runs every frame waiting now, at once (for tests); gives back how many ran. */
export function runPendingFrames(): number {
  const due = [...frames.values()];
  for (const fire of due) fire(performance.now());
  return due.length;
}

/** An animation frame where there is one; a timer of about a frame elsewhere. */
function requestFrame(fire: (time: number) => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const handle = requestAnimationFrame(fire);
    return () => cancelAnimationFrame(handle);
  }
  const handle = setTimeout(() => fire(performance.now()), 16);
  return () => clearTimeout(handle);
}
