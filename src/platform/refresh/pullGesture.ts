import type { RefObject } from 'preact';
import { useEffect } from 'preact/hooks';
import type { RefreshController } from './refreshController';

/**
 * Pull-down and pull-up on a scrolling element, by touch (touch events, which a native scroll
 * does not cancel) and by mouse or pen (pointer events). Where the drag starts decides: at the
 * top it may refresh, at the end it may load more.
 */
export function usePullGesture(
  ref: RefObject<HTMLElement | null>,
  controller: RefreshController,
  onPull: (distance: number) => void,
): void {
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let drag: { y: number; fromTop: boolean; fromBottom: boolean; id: number | 'touch' } | null = null;

    const begin = (y: number, id: number | 'touch') => {
      drag = {
        y,
        id,
        fromTop: el.scrollTop <= 0,
        fromBottom: el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
      };
    };
    const move = (y: number) => {
      if (!drag) return;
      const distance = y - drag.y;
      controller.dragging(distance, drag.fromTop, drag.fromBottom);
      // Only a pull-down moves the content: moving it at the end would change the scroll range under the finger.
      onPull(drag.fromTop && distance > 0 ? distance : 0);
    };
    const end = (y: number | null) => {
      if (!drag) return;
      const { fromTop, fromBottom } = drag;
      const distance = y === null ? 0 : y - drag.y;
      drag = null;
      onPull(0);
      controller.released(distance, fromTop, fromBottom);
    };

    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || e.button !== 0) return;
      begin(e.clientY, e.pointerId);
    };
    // A mouse drag over a picture or text must not turn into a native drag or a selection.
    const onDragStart = (e: Event) => e.preventDefault();
    const onPointerMove = (e: PointerEvent) => {
      if (drag && drag.id === e.pointerId) move(e.clientY);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (drag && drag.id === e.pointerId) end(e.clientY);
    };
    const onPointerCancel = (e: PointerEvent) => {
      if (drag && drag.id === e.pointerId) end(null);
    };
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientY, 'touch');
    };
    const onTouchMove = (e: TouchEvent) => {
      if (drag?.id === 'touch' && e.touches.length > 0) move(e.touches[0].clientY);
    };
    const onTouchEnd = (e: TouchEvent) => {
      if (drag?.id === 'touch') end(e.changedTouches[0]?.clientY ?? null);
    };
    const onTouchCancel = () => {
      if (drag?.id === 'touch') end(null);
    };

    const listeners: Array<[string, EventListener]> = [
      ['pointerdown', onPointerDown as EventListener],
      ['pointermove', onPointerMove as EventListener],
      ['pointerup', onPointerUp as EventListener],
      ['pointercancel', onPointerCancel as EventListener],
      ['touchstart', onTouchStart as EventListener],
      ['touchmove', onTouchMove as EventListener],
      ['touchend', onTouchEnd as EventListener],
      ['touchcancel', onTouchCancel as EventListener],
    ];
    for (const [type, listener] of listeners) el.addEventListener(type, listener, { passive: true });
    el.addEventListener('dragstart', onDragStart);
    // A mouse released outside the list still ends the drag.
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      for (const [type, listener] of listeners) el.removeEventListener(type, listener);
      el.removeEventListener('dragstart', onDragStart);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, [ref, controller, onPull]);
}
