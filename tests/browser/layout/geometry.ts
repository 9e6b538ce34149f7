/** Boxes on the screen and what the elements there show: the measures every check shares. */

export type Box = { left: number; top: number; right: number; bottom: number };

export const screenBox = (): Box => ({ left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight });

export const meet = (a: Box, b: Box): Box => ({
  left: Math.max(a.left, b.left),
  top: Math.max(a.top, b.top),
  right: Math.min(a.right, b.right),
  bottom: Math.min(a.bottom, b.bottom),
});
export const empty = (b: Box): boolean => b.right - b.left <= 0.5 || b.bottom - b.top <= 0.5;
const px = (n: number) => Math.round(n * 10) / 10;
export const show = (b: Box): string => `${px(b.right - b.left)}×${px(b.bottom - b.top)} at ${px(b.left)},${px(b.top)}`;
export const quote = (text: string): string => `"${text.replace(/\s+/g, ' ').trim().slice(0, 30)}"`;

export function describe(el: Element): string {
  const cls = [...el.classList].slice(0, 2).join('.');
  const role = el.getAttribute('role');
  const label = el.getAttribute('aria-label');
  const text = el.textContent ?? '';
  const leaf = el.children.length === 0 || text.length <= 20;
  return (
    `<${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''}${role ? ` role=${role}` : ''}` +
    `${label ? ` aria-label=${quote(label)}` : ''}>${leaf && text.trim() ? ` ${quote(text)}` : ''}`
  );
}

/** The padding box of an element, where its overflow is cut. */
export function paddingBox(el: Element): Box {
  const r = el.getBoundingClientRect();
  const left = r.left + el.clientLeft;
  const top = r.top + el.clientTop;
  return { left, top, right: left + el.clientWidth, bottom: top + el.clientHeight };
}

export const cuts = (v: string): boolean => v === 'hidden' || v === 'clip';
export const scrolls = (v: string): boolean => v === 'auto' || v === 'scroll';

/**
 * What of the screen an element's content may show: the screen cut by every scroller and
 * clipping box around it (the element's own too with `self`; only the scrollers with `scrollers`).
 */
export function viewOf(el: Element, { self = false, scrollers = false } = {}): Box {
  let view = screenBox();
  for (let a = self ? el : el.parentElement; a && a !== document.documentElement; a = a.parentElement) {
    const s = getComputedStyle(a);
    const box = paddingBox(a);
    const x = scrolls(s.overflowX) || (!scrollers && cuts(s.overflowX));
    const y = scrolls(s.overflowY) || (!scrollers && cuts(s.overflowY));
    if (x) view = meet(view, { ...view, left: box.left, right: box.right });
    if (y) view = meet(view, { ...view, top: box.top, bottom: box.bottom });
  }
  return view;
}

/** Whether an element hides what lies under it: a background, a picture or a form control. */
export function opaque(el: Element): boolean {
  const s = getComputedStyle(el);
  return (
    !/^(transparent|rgba\(.*, 0\))$/.test(s.backgroundColor) ||
    s.backgroundImage !== 'none' ||
    /^(img|svg|canvas|video|iframe|input|textarea|select)$/.test(el.tagName.toLowerCase())
  );
}

/** The first thing over the element at a point that hides it, or null where it shows. */
export function coverAt(el: Element, x: number, y: number): Element | null {
  for (const hit of document.elementsFromPoint(x, y)) {
    if (el.contains(hit) || hit.contains(el)) return null;
    if (opaque(hit)) return hit;
  }
  return document.documentElement;
}

export const onTop = (el: Element, b: Box): boolean => coverAt(el, (b.left + b.right) / 2, (b.top + b.bottom) / 2) === null;

export function shownStyle(el: Element): boolean {
  if (getComputedStyle(el).visibility !== 'visible') return false;
  for (let a: Element | null = el; a; a = a.parentElement) if (getComputedStyle(a).opacity === '0') return false;
  return true;
}

/** Whether a box ends its cut text in an ellipsis: one line's `text-overflow`, or a clamp to some lines. */
export function ellipsis(el: Element): boolean {
  const s = getComputedStyle(el);
  const clamp = s.getPropertyValue('-webkit-line-clamp');
  return s.textOverflow === 'ellipsis' || (clamp !== '' && clamp !== 'none');
}

/** The column the pages keep to on a wide screen (`--vx-side-left` and `--vx-side-right` of the base styles). */
export const COLUMN = 640;
export function column(): Box {
  const W = window.innerWidth;
  const side = Math.max(0, (W - COLUMN) / 2);
  return { left: side, top: 0, right: W - side, bottom: window.innerHeight };
}
