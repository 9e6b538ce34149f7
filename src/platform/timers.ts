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
