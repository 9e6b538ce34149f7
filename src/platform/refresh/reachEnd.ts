import type { RefObject } from 'preact';
import { useEffect } from 'preact/hooks';
import type { RefreshController } from './refreshController';

/** How long after a touch, a press, a wheel turn or a scroll of theirs a scroll still counts as theirs, in ms. */
const GESTURE_SCROLL_MS = 250;

/**
 * Load-more without a drag. Focus that moves into the last screen of a scrolling list, or onto
 * its footer, by the keyboard or a screen reader (not by a tap), loads the next page, and so does a scroll to the end that no finger, mouse or
 * wheel made (a screen reader's scroll, or the keyboard's). Both give the controller the same
 * signal as a pull-up, which starts nothing while a load is on its way.
 */
export function useReachEnd(ref: RefObject<HTMLElement | null>, footerSelector: string, controller: RefreshController): void {
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // A scroll that follows a gesture, or the focus that moved, is theirs: the pull gesture and the focus rule decide.
    let ownedUntil = -Infinity;
    let lastTop = el.scrollTop;
    const own = () => {
      ownedUntil = performance.now() + GESTURE_SCROLL_MS;
    };
    const inLastScreen = (target: EventTarget | null) => {
      if (!(target instanceof Element) || !el.contains(target)) return false;
      if (target.closest(footerSelector)) return true;
      if (el.scrollHeight <= el.clientHeight) return false;
      const bottom = target.getBoundingClientRect().bottom - el.getBoundingClientRect().top + el.scrollTop;
      return bottom >= el.scrollHeight - el.clientHeight;
    };
    // Focus that a tap or a click gave is the tap's: tapping a card near the end loads nothing.
    let tappedUntil = -Infinity;
    const tap = () => {
      own();
      tappedUntil = ownedUntil;
    };
    const onFocusIn = (e: FocusEvent) => {
      const byTap = performance.now() < tappedUntil;
      own();
      if (byTap) return;
      // Focus that was sent on at once (a covered page hands it away) has not arrived.
      if (!el.contains(document.activeElement)) return;
      if (inLastScreen(e.target) && !inLastScreen(e.relatedTarget)) controller.beginLoad();
    };
    const onScroll = () => {
      const top = el.scrollTop;
      const forward = top > lastTop;
      lastTop = top;
      if (performance.now() < ownedUntil) return own();
      if (forward && top + el.clientHeight >= el.scrollHeight - 1) controller.beginLoad();
    };
    const listeners: Array<[string, EventListener]> = [
      ['focusin', onFocusIn as EventListener],
      ['scroll', onScroll],
      ['touchstart', tap],
      ['touchmove', own],
      ['pointerdown', tap],
      ['wheel', own],
    ];
    for (const [name, listener] of listeners) el.addEventListener(name, listener, { passive: true });
    return () => {
      for (const [name, listener] of listeners) el.removeEventListener(name, listener);
    };
  }, [ref, footerSelector, controller]);
}
