import { scrolls } from './geometry';

/** The tall scrollers, marked with data-layout-scroller="<index>" so that later probes find them. */
export function markScrollers(): number {
  const H = window.innerHeight;
  // Under an open dialog only the dialog's own scrollers count: the page behind it is covered on purpose.
  const dialog = document.querySelector('[aria-modal="true"]');
  const tall = [...document.body.querySelectorAll('*')].filter((el) => {
    const s = getComputedStyle(el);
    return (
      (!dialog || dialog.contains(el)) &&
      scrolls(s.overflowY) &&
      el.scrollHeight > el.clientHeight + 1 &&
      el.clientHeight >= H / 2 &&
      s.visibility === 'visible' &&
      el.getAttribute('role') !== 'listbox'
    );
  });
  tall.forEach((el, i) => el.setAttribute('data-layout-scroller', String(i)));
  return tall.length;
}

export const markedScroller = (index: number): Element | null => document.querySelector(`[data-layout-scroller="${index}"]`);

/** Scrolls a marked scroller to its top, its end or a number of 80 % screens down; 1 if it moved. */
export function scrollMarked(index: number, to: 'top' | 'end' | number): number {
  const el = markedScroller(index);
  if (!el) return 0;
  const before = el.scrollTop;
  el.scrollTop = to === 'top' ? 0 : to === 'end' ? el.scrollHeight : Math.round(el.clientHeight * 0.8 * to);
  return el.scrollTop !== before ? 1 : 0;
}
