import type { RefObject } from 'preact';
import { useEffect } from 'preact/hooks';
import type { PagerState } from './pagerState';

/**
 * Sideways drags on a pager, by touch (touch events) and by mouse or pen (pointer events). The
 * pages follow the pointer through a CSS variable, without a redraw per move.
 */
export function usePagerGesture(ref: RefObject<HTMLElement | null>, state: PagerState): void {
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let pointer: number | null = null;

    const follow = (offset: number | null) => {
      if (offset === null) return;
      el.dataset.dragging = '';
      el.style.setProperty('--vx-pager-drag', `${offset}px`);
    };
    const settle = (x: number | null) => {
      state.end(x, el.clientWidth);
      delete el.dataset.dragging;
      el.style.removeProperty('--vx-pager-drag');
    };

    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || e.button !== 0) return;
      pointer = e.pointerId;
      state.begin(e.clientX, e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (pointer !== e.pointerId) return;
      const wasDragging = state.dragging;
      follow(state.move(e.clientX, e.clientY));
      // Captured only once it is a drag, so that a plain click still reaches the cell under it.
      if (!wasDragging && state.dragging) el.setPointerCapture?.(e.pointerId);
    };
    const onPointerEnd = (e: PointerEvent) => {
      if (pointer !== e.pointerId) return;
      pointer = null;
      settle(e.type === 'pointercancel' ? null : e.clientX);
    };
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) state.begin(e.touches[0].clientX, e.touches[0].clientY);
      else settle(null);
    };
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch) follow(state.move(touch.clientX, touch.clientY));
    };
    // A touch drag ends in no click, so there is none to swallow: the next keyboard or
    // screen-reader activation of a day must still reach it.
    const endTouch = (x: number | null) => {
      settle(x);
      state.dragged = false;
    };
    const onTouchEnd = (e: TouchEvent) => endTouch(e.changedTouches[0]?.clientX ?? null);
    const onTouchCancel = () => endTouch(null);
    // The click that ends a drag is not a tap on what lies under the pointer.
    const onClick = (e: MouseEvent) => {
      if (!state.dragged) return;
      state.dragged = false;
      e.preventDefault();
      e.stopPropagation();
    };

    const listeners: Array<[string, EventListener]> = [
      ['pointerdown', onPointerDown as EventListener],
      ['pointermove', onPointerMove as EventListener],
      ['pointerup', onPointerEnd as EventListener],
      ['pointercancel', onPointerEnd as EventListener],
      ['touchstart', onTouchStart as EventListener],
      ['touchmove', onTouchMove as EventListener],
      ['touchend', onTouchEnd as EventListener],
      ['touchcancel', onTouchCancel as EventListener],
    ];
    for (const [type, listener] of listeners) el.addEventListener(type, listener, { passive: true });
    el.addEventListener('click', onClick, { capture: true });
    return () => {
      for (const [type, listener] of listeners) el.removeEventListener(type, listener);
      el.removeEventListener('click', onClick, { capture: true });
    };
  }, [ref, state]);
}
