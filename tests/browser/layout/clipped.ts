import type { Findings } from './findings';
import { cuts, describe, ellipsis, paddingBox, quote, scrolls, show } from './geometry';
import type { Line } from './lines';

/**
 * Clipped: a shown text reaches more than 1 px past the box of the nearest element around it
 * whose overflow in that direction is hidden or clip, or past the screen's sides, unless that
 * element or the text's own ends in an ellipsis. Scrollers cut by scrolling, which is not clipping.
 */
export function checkClipped(findings: Findings, lines: Line[]): void {
  const W = window.innerWidth;
  for (const { node, el, rect } of lines) {
    if ((rect.left < -1 || rect.right > W + 1) && !ellipsis(el)) {
      findings.add('clipped', `${quote(node.data)} in ${describe(el)} by the screen's side`, show(rect));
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
        findings.add(
          'clipped',
          `${quote(node.data)} in ${describe(el)} by ${describe(a)}`,
          `text ${show(rect)}, box ${show(box)}`,
        );
      }
      break;
    }
  }
}
