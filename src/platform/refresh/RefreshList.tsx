import './refresh.css';
import type { ComponentChildren } from 'preact';
import { useCallback, useEffect, useRef } from 'preact/hooks';
import { useObservable } from '../observable';
import { LoadMoreFooter } from './LoadMoreFooter';
import { usePullGesture } from './pullGesture';
import { useReachEnd } from './reachEnd';
import type { RefreshController } from './refreshController';

interface Props {
  controller: RefreshController;
  children: ComponentChildren;
  /** An accessible name for the list region. */
  label?: string;
  class?: string;
}

/**
 * A scrolling list with pull-down refresh (a drop-style header without text) and pull-up
 * load-more (the load-more footer), driven by its controller. Without a drag, the footer's button
 * and reaching the end by keyboard or screen reader load more as well.
 */
export function RefreshList({ controller, children, label, class: className }: Props) {
  useObservable(controller);
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  // The content follows the finger directly, without a redraw per move.
  const onPull = useCallback((distance: number) => {
    const el = content.current;
    if (el) el.style.transform = distance === 0 ? '' : `translateY(${Math.round(distance / 2)}px)`;
  }, []);
  usePullGesture(scroller, controller, onPull);
  useReachEnd(scroller, '.vx-footer', controller);
  useEffect(() => controller.shown(), [controller]);
  const onLoad = useCallback(() => controller.beginLoad(), [controller]);

  const refreshing = controller.refreshState !== 'idle';
  return (
    <div
      ref={scroller}
      class={className ? `vx-refresh ${className}` : 'vx-refresh'}
      // Every refresh list is the body of its page, under the title bar.
      role="main"
      aria-label={label}
      aria-busy={controller.busy ? 'true' : undefined}
    >
      <div ref={content} class="vx-refresh-content">
        <div class={refreshing ? 'vx-refresh-header vx-refresh-header-shown' : 'vx-refresh-header'} aria-hidden="true">
          <span class={controller.refreshState === 'refreshing' ? 'vx-drop vx-drop-spinning' : 'vx-drop'} />
        </div>
        {children}
        <LoadMoreFooter state={controller.footerState} onLoad={onLoad} />
      </div>
    </div>
  );
}
