import type { Findings } from './findings';
import { describe, scrolls, shownStyle, show } from './geometry';

/** The most of the screen's height a bar that stays while the page scrolls may take. */
export const BAR_SHARE = 0.25;

/**
 * Bar: a box that stays on the screen while the page's content scrolls takes at most a quarter of
 * the screen's height. Bars are the children of a shown page (`.vx-page`) beside its scroller
 * (title bars, the "提交" bar) and every sticky or fixed box, outside dialogs.
 */
export function checkBars(findings: Findings): void {
  const H = window.innerHeight;
  const scroller = (el: Element) => scrolls(getComputedStyle(el).overflowY);
  const holdsScroller = (el: Element) => scroller(el) || [...el.querySelectorAll('*')].some(scroller);
  const bars = new Set<Element>();
  for (const page of document.querySelectorAll('.vx-page')) {
    if (!shownStyle(page) || !holdsScroller(page)) continue;
    // Down the page's wrappers to the level where the scroller sits beside its bars.
    let level: Element = page;
    while (level.children.length === 1 && !scroller(level.children[0])) level = level.children[0];
    for (const child of level.children) if (!holdsScroller(child)) bars.add(child);
  }
  for (const el of document.body.querySelectorAll('*')) {
    if (/^(sticky|fixed)$/.test(getComputedStyle(el).position)) bars.add(el);
  }
  for (const bar of bars) {
    // A dialog's mask covers the screen on purpose.
    const dialog = '[role="dialog"], [aria-modal="true"]';
    if (!shownStyle(bar) || bar.closest(dialog) || bar.querySelector(dialog)) continue;
    const r = bar.getBoundingClientRect();
    if (r.height > H * BAR_SHARE + 0.5)
      findings.add('bar', `${describe(bar)} takes ${Math.round((r.height / H) * 100)} % of the screen's height`, show(r));
  }
}
