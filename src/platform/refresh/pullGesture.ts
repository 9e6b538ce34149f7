import type { RefObject } from 'preact';
import { useEffect } from 'preact/hooks';
import { trackDrags } from '../gestures/dragTracker';
import { guardBounce } from './bounceGuard';
import type { RefreshController } from './refreshController';

/**
 * Pull-down and pull-up on a scrolling element, by touch and by mouse. Where the drag starts
 * decides: at the top it may refresh, at the end it may load more.
 */
export function usePullGesture(
  ref: RefObject<HTMLElement | null>,
  controller: RefreshController,
  onPull: (distance: number) => void,
): void {
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let drag: { y: number; fromTop: boolean; fromBottom: boolean } | null = null;
    const unguard = guardBounce(el);
    const untrack = trackDrags(el, {
      begin(at) {
        drag = {
          y: at.y,
          fromTop: el.scrollTop <= 0,
          fromBottom: el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
        };
      },
      move(at) {
        if (!drag) return;
        const distance = at.y - drag.y;
        controller.dragging(distance, drag.fromTop, drag.fromBottom);
        // Only a pull-down moves the content: moving it at the end would change the scroll range under the finger.
        onPull(drag.fromTop && distance > 0 ? distance : 0);
      },
      end(at) {
        if (!drag) return;
        const { y, fromTop, fromBottom } = drag;
        drag = null;
        onPull(0);
        controller.released(at === null ? 0 : at.y - y, fromTop, fromBottom);
      },
    });
    return () => {
      untrack();
      unguard();
    };
  }, [ref, controller, onPull]);
}
