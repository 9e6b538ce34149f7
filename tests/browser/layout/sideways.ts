/*
 * Reports horizontal overflow, first of the page's own scrolling element, then of each visible,
 * on-screen element under the body that can scroll sideways.
 */
import type { Findings } from './findings';
import { describe, empty, meet, paddingBox, screenBox, scrolls } from './geometry';

/** Sideways: the document or a shown scroller is wider inside than its box. */
export function checkSideways(findings: Findings): void {
  const root = document.scrollingElement ?? document.documentElement;
  // Both widths are whole pixels, hence 1 px of slack: 361 in 360 passes, 362 is reported.
  if (root.scrollWidth > root.clientWidth + 1)
    findings.add('sideways', 'the document', `${root.scrollWidth} px wide in ${root.clientWidth}`);
  for (const el of document.body.querySelectorAll('*')) {
    const s = getComputedStyle(el);
    if (!scrolls(s.overflowX) || el.scrollWidth <= el.clientWidth + 1 || s.visibility !== 'visible') continue;
    if (el.clientWidth === 0 || empty(meet(paddingBox(el), screenBox()))) continue;
    findings.add('sideways', describe(el), `${el.scrollWidth} px wide in ${el.clientWidth}`);
  }
}
