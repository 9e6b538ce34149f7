import type { RefObject } from 'preact';
import { useLayoutEffect } from 'preact/hooks';

/**
 * Keeps a part that is out of use (a covered page, a month off screen, the page behind a dialog)
 * out of reach where the `inert` attribute does not exist (iOS before 15.5, Chromium before
 * 102), and while a slide still shows it: its clicks and keys stop at its edge, and focus that
 * lands in it moves to `elsewhere()`. Gives back the remover.
 */
export function keepOutOfReach(el: HTMLElement, elsewhere: () => HTMLElement | null): () => void {
  const away = () => {
    elsewhere()?.focus({ preventScroll: true });
    const still = document.activeElement;
    if (still instanceof HTMLElement && el.contains(still)) still.blur();
  };
  if (el.contains(document.activeElement)) away();
  const stop = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
  };
  // Capture, so the part's own handlers below never see the event.
  el.addEventListener('click', stop, true);
  el.addEventListener('keydown', stop, true);
  el.addEventListener('focusin', away, true);
  return () => {
    el.removeEventListener('click', stop, true);
    el.removeEventListener('keydown', stop, true);
    el.removeEventListener('focusin', away, true);
  };
}

/**
 * `keepOutOfReach` while `unreachable`. The part's CSS hides it once a slide has ended, which
 * takes it out of the Tab order and the accessibility tree; `aria-hidden` does the latter from
 * the start.
 */
export function useUnreachable(
  ref: RefObject<HTMLElement | null>,
  unreachable: boolean,
  elsewhere: () => HTMLElement | null,
): void {
  // At the commit that sets `inert`, not a frame later: a view's own layout effect that moves
  // focus into a part coming back into use (a month the keyboard turned to) finds it open.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !unreachable) return;
    return keepOutOfReach(el, elsewhere);
  }, [ref, unreachable]);
}
