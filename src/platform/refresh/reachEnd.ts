import type { RefObject } from 'preact';
import { useEffect } from 'preact/hooks';
import type { RefreshController } from './refreshController';

/** How long after a touch, a press, a wheel turn or a scroll of theirs a scroll still counts as theirs, in ms. */
const GESTURE_SCROLL_MS = 250;
/** How long a list rests at its end before it loads by itself: a drag that starts meanwhile decides instead. */
const REST_MS = 800;

/**
 * Load-more without a drag. Focus that the keyboard or a screen reader (not a press) moves into
 * the last screen of a scrolling list, or onto its footer, loads the next page; so does a scroll
 * to the end that no finger, mouse or wheel made (a screen reader's scroll, or the keyboard's),
 * once the list has rested there a moment without a drag beginning. Both give the controller the
 * same signal as a pull-up, which starts nothing while a load is on its way.
 */
export function useReachEnd(ref: RefObject<HTMLElement | null>, footerSelector: string, controller: RefreshController): void {
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // A scroll that follows a gesture, or the focus that moved, is theirs: the pull gesture and the focus rule decide.
    let ownedUntil = -Infinity;
    let lastTop = el.scrollTop;
    let resting: ReturnType<typeof setTimeout> | undefined;
    const atEnd = () => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    // Focus on a row or the footer moves with the keyboard, and the focus rule follows it.
    const focusInside = () => document.activeElement !== el && el.contains(document.activeElement);
    // A press focuses what it lands on: that focus is the drag's to decide, not a reach by keyboard.
    let pressedUntil = -Infinity;
    const own = () => {
      ownedUntil = performance.now() + GESTURE_SCROLL_MS;
      clearTimeout(resting);
    };
    const press = () => {
      own();
      pressedUntil = ownedUntil;
    };
    const inLastScreen = (target: EventTarget | null) => {
      if (!(target instanceof Element) || !el.contains(target)) return false;
      if (target.closest(footerSelector)) return true;
      if (el.scrollHeight <= el.clientHeight) return false;
      const bottom = target.getBoundingClientRect().bottom - el.getBoundingClientRect().top + el.scrollTop;
      return bottom >= el.scrollHeight - el.clientHeight;
    };
    const onFocusIn = (e: FocusEvent) => {
      own();
      if (performance.now() < pressedUntil) return;
      // Focus that was sent on at once (a covered page hands it away) has not arrived.
      if (!el.contains(document.activeElement)) return;
      if (inLastScreen(e.target) && !inLastScreen(e.relatedTarget)) controller.beginLoad();
    };
    const onScroll = () => {
      const top = el.scrollTop;
      const forward = top > lastTop;
      lastTop = top;
      if (performance.now() < ownedUntil) return own();
      clearTimeout(resting);
      if (!forward || !atEnd()) return;
      resting = setTimeout(() => {
        if (atEnd() && !focusInside()) controller.beginLoad();
      }, REST_MS);
    };
    const listeners: Array<[string, EventListener]> = [
      ['focusin', onFocusIn as EventListener],
      ['scroll', onScroll],
      ['touchstart', press],
      ['touchmove', press],
      ['touchend', press],
      ['pointerdown', press],
      ['pointermove', press],
      ['pointerup', press],
      ['wheel', own],
    ];
    for (const [name, listener] of listeners) el.addEventListener(name, listener, { passive: true });
    return () => {
      clearTimeout(resting);
      for (const [name, listener] of listeners) el.removeEventListener(name, listener);
    };
  }, [ref, footerSelector, controller]);
}
