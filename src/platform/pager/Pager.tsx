import './pager.css';
import type { ComponentChild } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { useObservable } from '../observable';
import { usePagerGesture } from './pagerGesture';
import { PagerState } from './pagerState';

interface Props {
  count: number;
  /** The page shown first; later changes of it are not followed. */
  initialPage: number;
  /** Draws one page; pages that did not change should skip their redraw (see MonthGrid). */
  page: (index: number) => ComponentChild;
  onPageChange?: (index: number) => void;
  /** Accessible name of the pager region. */
  label: string;
  /** Height of the pager area in CSS pixels; the pages do not scroll by themselves. */
  height: number;
  class?: string;
}

/**
 * A sideways pager: one page per index, turned by a drag of a third of its width (touch or
 * mouse) or by the arrow keys while it has focus. Pages off screen are inert.
 */
export function Pager({ count, initialPage, page, onPageChange, label, height, class: className }: Props) {
  const [state] = useState(() => new PagerState(count, initialPage));
  state.onPageChange = onPageChange ?? null;
  useObservable(state);
  const root = useRef<HTMLDivElement>(null);
  usePagerGesture(root, state);

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'ArrowLeft') state.previous();
    else if (e.key === 'ArrowRight') state.next();
    else return;
    e.preventDefault();
  };

  const pages: ComponentChild[] = [];
  for (let i = 0; i < count; i++) {
    const shown = i === state.index;
    pages.push(
      <div key={i} class="vx-pager-page" inert={!shown} aria-hidden={shown ? undefined : 'true'}>
        {page(i)}
      </div>,
    );
  }
  return (
    <div
      ref={root}
      class={className ? `vx-pager ${className}` : 'vx-pager'}
      role="region"
      aria-label={label}
      tabIndex={0}
      onKeyDown={onKeyDown}
      style={{ height: `${height}px`, '--vx-pager-index': String(state.index) }}
    >
      <div class="vx-pager-track">{pages}</div>
    </div>
  );
}
