import type { RefObject } from 'preact';
import { useEffect } from 'preact/hooks';
import { trackDrags } from '../gestures/dragTracker';

/** How far from the leading edge a back drag may start, in CSS pixels. */
const EDGE = 24;

/**
 * The back gesture of a sliding page: a drag that starts at the leading edge moves the page
 * with the finger (or mouse); released past a third of the width, the page is dismissed.
 */
export function useEdgeDismiss(ref: RefObject<HTMLElement | null>, enabled: boolean, page: { back(): void }): void {
  useEffect(() => {
    const el = ref.current;
    if (!el || !enabled) return;
    let startX = 0;
    const rtl = () => getComputedStyle(el).direction === 'rtl';
    const offset = (x: number) => (rtl() ? startX - x : x - startX);
    return trackDrags(el, {
      begin(at) {
        const rect = el.getBoundingClientRect();
        const fromEdge = rtl() ? rect.right - at.x : at.x - rect.left;
        if (fromEdge > EDGE) return false;
        startX = at.x;
      },
      move(at) {
        const dx = Math.max(0, offset(at.x));
        // Shows the page below, which is hidden while covered.
        if (el.parentElement) el.parentElement.dataset.revealing = '';
        el.style.transform = `translateX(${rtl() ? -dx : dx}px)`;
      },
      end(at) {
        el.style.transform = '';
        if (el.parentElement) delete el.parentElement.dataset.revealing;
        if (at && offset(at.x) >= el.clientWidth / 3) page.back();
      },
    });
  }, [ref, enabled, page]);
}
