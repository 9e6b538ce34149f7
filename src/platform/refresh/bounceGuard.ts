/**
 * Where `overscroll-behavior` is missing (iOS before 16), a touch that drags a scroller past its
 * top or its end scrolls the WebView itself, and the whole page bounces. This keeps such a move
 * from scrolling natively: inside `root`, a touch move that no scroller under the finger can
 * follow is cancelled, which leaves a pull to the pull gesture alone. Gives back the remover.
 */
export function guardBounce(root: HTMLElement): () => void {
  if (CSS.supports('overscroll-behavior', 'contain')) return () => {};
  let lastY = 0;
  const onStart = (e: TouchEvent) => {
    lastY = e.touches[0]?.clientY ?? 0;
  };
  const onMove = (e: TouchEvent) => {
    const touch = e.touches[0];
    if (!touch || e.touches.length > 1) return;
    const dy = touch.clientY - lastY;
    lastY = touch.clientY;
    if (dy !== 0 && e.cancelable && !canFollow(e.target, root, dy)) e.preventDefault();
  };
  root.addEventListener('touchstart', onStart, { passive: true });
  // Not passive: only a listener that may cancel the move can keep the WebView still.
  root.addEventListener('touchmove', onMove, { passive: false });
  return () => {
    root.removeEventListener('touchstart', onStart);
    root.removeEventListener('touchmove', onMove);
  };
}

/** Whether a scroller from `target` up to `root` can scroll for a finger moving by `dy`. */
function canFollow(target: EventTarget | null, root: HTMLElement, dy: number): boolean {
  for (let el = target instanceof Element ? target : null; el; el = el.parentElement) {
    if (el instanceof HTMLElement && el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY)) {
      // A finger moving down shows what is above.
      if (dy > 0 ? el.scrollTop > 0 : el.scrollTop + el.clientHeight < el.scrollHeight - 1) return true;
    }
    if (el === root) break;
  }
  return false;
}
