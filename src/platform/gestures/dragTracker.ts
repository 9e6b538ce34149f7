export interface Point {
  x: number;
  y: number;
}

export interface DragHandlers {
  /** A press began at `at`; false ignores this drag. */
  begin(at: Point): boolean | void;
  move(at: Point): void;
  /** Released at `at`, or cancelled (null). */
  end(at: Point | null): void;
}

/**
 * Follows one drag at a time on an element: touch through touch events (a native pan does not
 * cancel them, as it cancels touch pointer events), mouse and pen through pointer events.
 * Gives back the function that stops following.
 */
export function trackDrags(el: HTMLElement, handlers: DragHandlers): () => void {
  let active: number | 'touch' | null = null;
  const point = (e: { clientX: number; clientY: number }): Point => ({ x: e.clientX, y: e.clientY });
  const finish = (at: Point | null) => {
    active = null;
    handlers.end(at);
  };

  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType === 'touch' || e.button !== 0 || active !== null) return;
    if (handlers.begin(point(e)) !== false) active = e.pointerId;
  };
  const onPointerMove = (e: PointerEvent) => {
    if (active === e.pointerId) handlers.move(point(e));
  };
  const onPointerUp = (e: PointerEvent) => {
    if (active === e.pointerId) finish(point(e));
  };
  const onPointerCancel = (e: PointerEvent) => {
    if (active === e.pointerId) finish(null);
  };
  const onTouchStart = (e: TouchEvent) => {
    if (active !== null) {
      if (active === 'touch' && e.touches.length > 1) finish(null);
      return;
    }
    if (e.touches.length === 1 && handlers.begin(point(e.touches[0])) !== false) active = 'touch';
  };
  const onTouchMove = (e: TouchEvent) => {
    if (active === 'touch' && e.touches.length > 0) handlers.move(point(e.touches[0]));
  };
  const onTouchEnd = (e: TouchEvent) => {
    if (active === 'touch' && e.touches.length === 0) finish(e.changedTouches[0] ? point(e.changedTouches[0]) : null);
  };
  const onTouchCancel = () => {
    if (active === 'touch') finish(null);
  };
  // A mouse drag over a picture or text must not turn into a native drag or a selection.
  const onDragStart = (e: Event) => e.preventDefault();

  const listeners: Array<[EventTarget, string, EventListener]> = [
    [el, 'pointerdown', onPointerDown as EventListener],
    [el, 'pointercancel', onPointerCancel as EventListener],
    [el, 'touchstart', onTouchStart as EventListener],
    [el, 'touchmove', onTouchMove as EventListener],
    [el, 'touchend', onTouchEnd as EventListener],
    [el, 'touchcancel', onTouchCancel as EventListener],
    [el, 'dragstart', onDragStart],
    // A mouse that leaves the element while pressed is still followed, and its release still ends the drag.
    [window, 'pointerup', onPointerUp as EventListener],
    [window, 'pointermove', onPointerMove as EventListener],
  ];
  for (const [target, type, listener] of listeners) target.addEventListener(type, listener, { passive: type !== 'dragstart' });
  return () => {
    for (const [target, type, listener] of listeners) target.removeEventListener(type, listener);
  };
}
