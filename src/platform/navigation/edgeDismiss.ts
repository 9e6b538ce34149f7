import type { RefObject } from 'preact';
import { useEffect } from 'preact/hooks';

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
    let start: { x: number; id: number } | null = null;
    const rtl = () => getComputedStyle(el).direction === 'rtl';
    const offset = (x: number) => (rtl() ? start!.x - x : x - start!.x);

    const down = (e: PointerEvent) => {
      const rect = el.getBoundingClientRect();
      const fromEdge = rtl() ? rect.right - e.clientX : e.clientX - rect.left;
      if (fromEdge > EDGE) return;
      start = { x: e.clientX, id: e.pointerId };
      el.setPointerCapture?.(e.pointerId);
    };
    const move = (e: PointerEvent) => {
      if (!start || e.pointerId !== start.id) return;
      const dx = Math.max(0, offset(e.clientX));
      el.style.transform = `translateX(${rtl() ? -dx : dx}px)`;
    };
    const up = (e: PointerEvent) => {
      if (!start || e.pointerId !== start.id) return;
      const dx = offset(e.clientX);
      start = null;
      el.style.transform = '';
      if (dx >= el.clientWidth / 3) page.back();
    };
    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', up);
    return () => {
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', up);
    };
  }, [ref, enabled, page]);
}
