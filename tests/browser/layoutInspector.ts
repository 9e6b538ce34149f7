/**
 * The layout checks, run inside the module's frame on what it shows at that moment. One function
 * holds everything, since it is handed to the page as its source text; the request says what to do.
 *
 * How each is measured:
 * - A text box is one line of a text node: a rect of its Range's client rects, narrowed to the
 *   em box in the middle of the line (a CJK glyph fills the em; the content area above and below
 *   it is empty and may touch the next line). It is shown when part of it lies inside the screen
 *   and inside every scroller and clipping box around it, and the element at the middle of that
 *   part shows the text: the first element there with a background, a picture or a form control
 *   (elementsFromPoint, top down) is the text's own element or one around it, so texts of covered
 *   pages, under a dialog's mask or a bar and scrolled out of view are not shown, while a text
 *   box that lies over another one hides nothing and both count.
 * - Overlap: two shown text boxes of different text nodes share more than 1 px each way, and
 *   both show at the middle of what they share (each is cut to its own element's box first when
 *   that element clips, as an ellipsis does).
 * - Clipped: a shown text reaches more than 1 px past the box of the nearest element around it
 *   whose overflow in that direction is hidden or clip, or past the screen's sides, unless that
 *   element or the text's own ends in an ellipsis (text-overflow: ellipsis). Scrollers cut by
 *   scrolling, which is not clipping; one that scrolls sideways is a fault of its own.
 * - Sideways: the document or a shown scroller is wider inside than its box.
 * - Hit area: for every shown button, link and role=button wholly in view, a 44 × 44 px square
 *   centred on it (the part beyond the screen's edge counts as the control's): the element hit
 *   1 px inside the square's four corners and at its middle is the control or inside it. An
 *   ::before/::after hit area is hit as the control itself, so padding and pseudo-element areas
 *   both count; whatever covers part of the square (a neighbour, a bar) takes that part away,
 *   except where a scroller around the control cuts the square off, or, once scrolled from its
 *   rest, a sticky or fixed bar lies over it (that is the scroll position).
 * - Covered: in a scroller at least half the screen tall, no text in its upper half is under an
 *   opaque element when it is scrolled to the top, nor in its lower half when scrolled to the
 *   end (the title bar, the fixed "提交" bar).
 * - Calendar: every day of the month the pager shows has its cell, wholly inside the pager's box.
 * - Texts in view inside a subtree that `content-visibility` still skips are not measured: the
 *   caller waits until they are drawn (`count`).
 */

export type Check = 'sideways' | 'overlap' | 'clipped' | 'hit area' | 'covered' | 'calendar';

export interface Finding {
  check: Check;
  /** The elements and texts involved, the same at every size. */
  what: string;
  /** Where on the screen, in CSS px of the frame. */
  where: string;
}

/**
 * What to do. `inspect` and `covered` give in `count` the texts in view that `content-visibility`
 * still skips, left out of the checks: their boxes are not drawn yet, so probe again once they are.
 */
export type Probe =
  /** `scrolled`: a scroller has been moved from its rest, so bars over controls are the scroll position's doing. */
  | { kind: 'inspect'; scrolled?: boolean }
  /** Marks the tall scrollers with data-layout-scroller="<index>"; gives no findings, only their number in `where`. */
  | { kind: 'mark scrollers' }
  | { kind: 'scroll'; index: number; to: 'top' | 'end' | number }
  | { kind: 'covered'; index: number; end: boolean }
  | { kind: 'calendar' };

export function probeLayout(probe: Probe): { findings: Finding[]; count: number } {
  const findings: Finding[] = [];
  const seen = new Set<string>();
  const add = (check: Check, what: string, where: string) => {
    if (seen.has(`${check}|${what}`)) return;
    seen.add(`${check}|${what}`);
    findings.push({ check, what, where });
  };
  const W = window.innerWidth;
  const H = window.innerHeight;
  type Box = { left: number; top: number; right: number; bottom: number };
  const screen: Box = { left: 0, top: 0, right: W, bottom: H };
  const meet = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const empty = (b: Box) => b.right - b.left <= 0.5 || b.bottom - b.top <= 0.5;
  const px = (n: number) => Math.round(n * 10) / 10;
  const show = (b: Box) => `${px(b.right - b.left)}×${px(b.bottom - b.top)} at ${px(b.left)},${px(b.top)}`;
  const quote = (text: string) => `"${text.replace(/\s+/g, ' ').trim().slice(0, 30)}"`;
  const describe = (el: Element): string => {
    const cls = [...el.classList].slice(0, 2).join('.');
    const role = el.getAttribute('role');
    const label = el.getAttribute('aria-label');
    const text = el.textContent ?? '';
    const leaf = el.children.length === 0 || text.length <= 20;
    return (
      `<${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''}${role ? ` role=${role}` : ''}` +
      `${label ? ` aria-label=${quote(label)}` : ''}>${leaf && text.trim() ? ` ${quote(text)}` : ''}`
    );
  };
  /** The padding box of an element, where its overflow is cut. */
  const paddingBox = (el: Element): Box => {
    const r = el.getBoundingClientRect();
    const left = r.left + el.clientLeft;
    const top = r.top + el.clientTop;
    return { left, top, right: left + el.clientWidth, bottom: top + el.clientHeight };
  };
  const cuts = (v: string) => v === 'hidden' || v === 'clip';
  const scrolls = (v: string) => v === 'auto' || v === 'scroll';
  /**
   * What of the screen an element's content may show: the screen cut by every scroller and
   * clipping box around it (the element's own too with `self`; only the scrollers with `scrollers`).
   */
  const viewOf = (el: Element, { self = false, scrollers = false } = {}): Box => {
    let view = screen;
    for (let a = self ? el : el.parentElement; a && a !== document.documentElement; a = a.parentElement) {
      const s = getComputedStyle(a);
      const box = paddingBox(a);
      const x = scrolls(s.overflowX) || (!scrollers && cuts(s.overflowX));
      const y = scrolls(s.overflowY) || (!scrollers && cuts(s.overflowY));
      if (x) view = meet(view, { ...view, left: box.left, right: box.right });
      if (y) view = meet(view, { ...view, top: box.top, bottom: box.bottom });
    }
    return view;
  };
  const hitAt = (x: number, y: number) => document.elementFromPoint(x, y);
  /** Whether an element hides what lies under it: a background, a picture or a form control. */
  const opaque = (el: Element): boolean => {
    const s = getComputedStyle(el);
    return (
      !/^(transparent|rgba\(.*, 0\))$/.test(s.backgroundColor) ||
      s.backgroundImage !== 'none' ||
      /^(img|svg|canvas|video|iframe|input|textarea|select)$/.test(el.tagName.toLowerCase())
    );
  };
  /** The first thing over the element at a point that hides it, or null where it shows. */
  const coverAt = (el: Element, x: number, y: number): Element | null => {
    for (const hit of document.elementsFromPoint(x, y)) {
      if (el.contains(hit) || hit.contains(el)) return null;
      if (opaque(hit)) return hit;
    }
    return document.documentElement;
  };
  const onTop = (el: Element, b: Box): boolean => coverAt(el, (b.left + b.right) / 2, (b.top + b.bottom) / 2) === null;
  const shownStyle = (el: Element): boolean => {
    if (getComputedStyle(el).visibility !== 'visible') return false;
    for (let a: Element | null = el; a; a = a.parentElement) if (getComputedStyle(a).opacity === '0') return false;
    return true;
  };
  /** Texts in view that `content-visibility` still skips: their boxes are not drawn yet, so not probed. */
  let unrendered = 0;
  const skipped = (el: Element) => el.checkVisibility?.({ contentVisibilityAuto: true }) === false;
  /** Every line of text under `root` with a part in view: its Range rect and that part. */
  const linesInView = (root: Element) => {
    const lines: { node: Text; el: Element; rect: DOMRect; shown: Box }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const el = node.parentElement;
      if (!node.data.trim() || !el || !shownStyle(el)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const view = viewOf(el, { self: true });
      const inView: typeof lines = [];
      for (const rect of range.getClientRects()) {
        const shown = meet(rect, view);
        if (rect.width >= 0.5 && rect.height >= 0.5 && !empty(shown)) inView.push({ node, el, rect, shown });
      }
      if (inView.length && skipped(el)) unrendered++;
      else lines.push(...inView);
    }
    return lines;
  };
  const scroller = (index: number) => document.querySelector(`[data-layout-scroller="${index}"]`);

  if (probe.kind === 'mark scrollers') {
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
    return { findings, count: tall.length };
  }

  if (probe.kind === 'scroll') {
    const el = scroller(probe.index);
    if (!el) return { findings, count: 0 };
    const before = el.scrollTop;
    el.scrollTop = probe.to === 'top' ? 0 : probe.to === 'end' ? el.scrollHeight : Math.round(el.clientHeight * 0.8 * probe.to);
    return { findings, count: el.scrollTop !== before ? 1 : 0 };
  }

  if (probe.kind === 'covered') {
    const el = scroller(probe.index);
    if (!el) return { findings, count: 0 };
    const box = meet(el.getBoundingClientRect(), screen);
    const middle = (box.top + box.bottom) / 2;
    for (const { node, el: parent, rect, shown } of linesInView(el)) {
      const y = (shown.top + shown.bottom) / 2;
      if (probe.end ? y < middle : y > middle) continue;
      const hit = coverAt(parent, (shown.left + shown.right) / 2, y);
      if (hit) {
        add(
          'covered',
          `${quote(node.data)} in ${describe(parent)}, ${probe.end ? 'at the end' : 'at the top'} of ${describe(el)}, is under ${describe(hit)}`,
          show(rect),
        );
      }
    }
    return { findings, count: unrendered };
  }

  if (probe.kind === 'calendar') {
    const pager = document.querySelector('.vx-pager');
    if (!pager) {
      add('calendar', 'no calendar pager on the page', '');
      return { findings, count: 0 };
    }
    const box = pager.getBoundingClientRect();
    const days = [...pager.querySelectorAll('[aria-label]')]
      .map((el) => ({ el, m: /^(\d+)年(\d+)月(\d+)日/.exec(el.getAttribute('aria-label') ?? '') }))
      .filter((d) => d.m !== null && shownStyle(d.el))
      .map(({ el, m }) => ({ year: Number(m![1]), month: Number(m![2]), day: Number(m![3]), rect: el.getBoundingClientRect() }))
      .filter((d) => d.rect.right > box.left && d.rect.left < box.right);
    if (!days.length) {
      add('calendar', 'the pager shows no day', show(box));
      return { findings, count: 0 };
    }
    const { year, month } = days[0];
    const present = new Set(days.map((d) => d.day));
    const missing = Array.from({ length: new Date(year, month, 0).getDate() }, (_, i) => i + 1).filter((d) => !present.has(d));
    if (missing.length) add('calendar', `${year}年${month}月: days ${missing.join(', ')} have no cell`, show(box));
    const outside = days.filter(
      (d) =>
        d.rect.top < box.top - 0.5 ||
        d.rect.bottom > box.bottom + 0.5 ||
        d.rect.left < box.left - 0.5 ||
        d.rect.right > box.right + 0.5,
    );
    if (outside.length) {
      add(
        'calendar',
        `${year}年${month}月: days ${outside.map((d) => d.day).join(', ')} reach outside the pager's box`,
        `pager ${show(box)}, day ${outside[0].day} ${show(outside[0].rect)}`,
      );
    }
    return { findings, count: 0 };
  }

  // Sideways.
  const root = document.scrollingElement ?? document.documentElement;
  if (root.scrollWidth > root.clientWidth + 1)
    add('sideways', 'the document', `${root.scrollWidth} px wide in ${root.clientWidth}`);
  for (const el of document.body.querySelectorAll('*')) {
    const s = getComputedStyle(el);
    if (!scrolls(s.overflowX) || el.scrollWidth <= el.clientWidth + 1 || s.visibility !== 'visible') continue;
    if (el.clientWidth === 0 || empty(meet(paddingBox(el), screen))) continue;
    add('sideways', describe(el), `${el.scrollWidth} px wide in ${el.clientWidth}`);
  }

  // Clipped and overlapping texts.
  const lines = linesInView(document.body).filter(({ el, shown }) => onTop(el, shown));
  const ellipsis = (a: Element) => getComputedStyle(a).textOverflow === 'ellipsis';
  for (const { node, el, rect } of lines) {
    if ((rect.left < -1 || rect.right > W + 1) && !ellipsis(el)) {
      add('clipped', `${quote(node.data)} in ${describe(el)} by the screen's side`, show(rect));
    }
    for (let a: Element | null = el; a && a !== document.documentElement; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      // The nearest box that cuts or scrolls is the one that decides.
      if (scrolls(s.overflowX) || scrolls(s.overflowY)) break;
      const box = paddingBox(a);
      const x = cuts(s.overflowX) && (rect.left < box.left - 1 || rect.right > box.right + 1);
      const y = cuts(s.overflowY) && (rect.top < box.top - 1 || rect.bottom > box.bottom + 1);
      if ((x || y) && !ellipsis(el) && !ellipsis(a)) {
        add('clipped', `${quote(node.data)} in ${describe(el)} by ${describe(a)}`, `text ${show(rect)}, box ${show(box)}`);
      }
      break;
    }
  }
  // The em box of each line, as far as it is in view.
  const ems = lines.map(({ el, rect, shown }) => {
    const half = Math.min(rect.height, Number.parseFloat(getComputedStyle(el).fontSize)) / 2;
    const middle = (rect.top + rect.bottom) / 2;
    return meet({ left: rect.left, right: rect.right, top: middle - half, bottom: middle + half }, shown);
  });
  for (let i = 0; i < lines.length; i++) {
    for (let j = i + 1; j < lines.length; j++) {
      if (lines[i].node === lines[j].node || empty(ems[i]) || empty(ems[j])) continue;
      const both = meet(ems[i], ems[j]);
      if (both.right - both.left <= 1 || both.bottom - both.top <= 1) continue;
      // Both show where they meet: a line partly under an opaque head or bar is hidden there.
      const [mx, my] = [(both.left + both.right) / 2, (both.top + both.bottom) / 2];
      if (coverAt(lines[i].el, mx, my) === null && coverAt(lines[j].el, mx, my) === null) {
        const text = (k: number) => `${quote(lines[k].node.data)} in ${describe(lines[k].el)}`;
        add('overlap', `${text(i)} and ${text(j)}`, `${show(ems[i])} and ${show(ems[j])}`);
      }
    }
  }

  // Hit areas.
  const SIDE = 44;
  for (const control of document.body.querySelectorAll('button, a[href], [role="button"]')) {
    if (!shownStyle(control)) continue;
    const r = control.getBoundingClientRect();
    if (r.width < 0.5 || r.height < 0.5) continue;
    const view = viewOf(control);
    if (r.left < view.left - 0.5 || r.right > view.right + 0.5 || r.top < view.top - 0.5 || r.bottom > view.bottom + 0.5)
      continue;
    if (!onTop(control, r)) continue;
    // Centred on the control even at the screen's edge: what lies beyond the edge is the target's.
    const cx = (r.left + r.right) / 2;
    const cy = (r.top + r.bottom) / 2;
    const d = SIDE / 2 - 1;
    const points = [
      [cx - d, cy - d],
      [cx + d, cy - d],
      [cx - d, cy + d],
      [cx + d, cy + d],
      [cx, cy],
    ];
    // Where a scroller cuts the square off, it is the scroll position's doing, not the layout's.
    const inView = viewOf(control, { scrollers: true });
    const onBar = (hit: Element | null) => {
      for (let a = hit; a && !a.contains(control); a = a.parentElement) {
        if (/^(sticky|fixed)$/.test(getComputedStyle(a).position)) return true;
      }
      return false;
    };
    const scrolled = probe.kind === 'inspect' && probe.scrolled === true;
    const missed = points
      .filter(([x, y]) => x >= inView.left && x <= inView.right && y >= inView.top && y <= inView.bottom)
      .map(([x, y]) => hitAt(x, y))
      .filter((hit) => !(scrolled && onBar(hit)))
      .filter((hit) => !hit || !control.contains(hit))
      .map((hit) => (hit ? describe(hit) : 'nothing'));
    if (missed.length) {
      add(
        'hit area',
        `${describe(control)}: ${missed.length} of 5 points of its square hit ${[...new Set(missed)].join(', ')}`,
        `drawn ${show(r)}`,
      );
    }
  }
  return { findings, count: unrendered };
}
