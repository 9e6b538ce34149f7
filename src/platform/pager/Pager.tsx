import './pager.css';
import type { ComponentChild, RefObject } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { useUnreachable } from '../navigation/unreachable';
import { useObservable } from '../observable';
import { nextFrame } from '../timers';
import { usePagerGesture } from './pagerGesture';
import { PagerState } from './pagerState';

interface Props {
  count: number;
  /** The page shown first; later changes of it are not followed. */
  initialPage: number;
  /**
   * The page to show, when the owner turns the pager itself (buttons beside it): each change is
   * followed, without `onPageChange`, which reports the turns of the pager's own drags and keys.
   */
  shown?: number;
  /**
   * Whether the pager is a Tab stop whose arrow keys turn the page (the default). Without, its
   * pages handle their own keys; it still takes focus from a page that leaves the screen.
   */
  keys?: boolean;
  /** Draws one page; pages that did not change should skip their redraw (see MonthGrid). */
  page: (index: number) => ComponentChild;
  onPageChange?: (index: number) => void;
  /** Accessible name of the pager region. */
  label: string;
  /** Height of the pager area in CSS pixels; the pages do not scroll by themselves. */
  height: number;
  class?: string;
}

/** Pages given their content per frame after the first, nearest the shown page first. */
const PAGES_PER_FRAME = 2;

/**
 * A sideways pager: one page per index, turned by a drag of a third of its width (touch or
 * mouse) or by the arrow keys while it has focus. Pages off screen are out of reach, with or
 * without `inert`. The shown page and its neighbours are drawn with the pager, the others in
 * the frames after, so a pager of many pages shows its page at once.
 */
export function Pager({ count, initialPage, shown, keys = true, page, onPageChange, label, height, class: className }: Props) {
  const [state] = useState(() => new PagerState(count, initialPage));
  state.onPageChange = onPageChange ?? null;
  if (shown !== undefined) state.follow(shown);
  useObservable(state);
  const root = useRef<HTMLDivElement>(null);
  usePagerGesture(root, state);
  useEffect(() => {
    if (!state.drawingLeft) return;
    return nextFrame(() => state.drawMore(PAGES_PER_FRAME));
  });

  const onKeyDown = (e: KeyboardEvent) => {
    if (!keys) return;
    const turn = e.key === 'ArrowLeft' ? -1 : e.key === 'ArrowRight' ? 1 : 0;
    if (turn === 0) return;
    e.preventDefault();
    // Focus on the month that goes off screen would fall to the document: the pager keeps it.
    if (root.current && document.activeElement !== root.current) root.current.focus({ preventScroll: true });
    if (turn < 0) state.previous();
    else state.next();
  };

  const pages: ComponentChild[] = [];
  for (let i = 0; i < count; i++) {
    pages.push(
      <PagerPage key={i} shown={i === state.index} pager={root}>
        {state.isDrawn(i) && page(i)}
      </PagerPage>,
    );
  }
  return (
    <div
      ref={root}
      class={className ? `vx-pager ${className}` : 'vx-pager'}
      role="region"
      aria-label={label}
      tabIndex={keys ? 0 : -1}
      onKeyDown={onKeyDown}
      style={{ height: `${height}px`, '--vx-pager-index': String(state.index) }}
    >
      <div class="vx-pager-track">{pages}</div>
    </div>
  );
}

/** One page; off screen it is out of reach, and focus that lands in it goes to the pager. */
function PagerPage({
  shown,
  pager,
  children,
}: {
  shown: boolean;
  pager: RefObject<HTMLDivElement | null>;
  children: ComponentChild;
}) {
  const el = useRef<HTMLDivElement>(null);
  useUnreachable(el, !shown, () => pager.current);
  return (
    <div ref={el} class="vx-pager-page" inert={!shown} aria-hidden={shown ? undefined : 'true'}>
      {children}
    </div>
  );
}
