import type { Findings } from './findings';
import { describe, onTop, shownStyle, show, viewOf } from './geometry';

const SIDE = 44;

/**
 * Hit area: for every shown button, link and role=button wholly in view, a 44 × 44 px square
 * centred on it (the part beyond the screen's edge counts as the control's): the element hit 1 px
 * inside the square's four corners and at its middle is the control or inside it. Whatever covers
 * part of the square takes that part away, except where a scroller around the control cuts the
 * square off, or, once `scrolled` from its rest, a sticky or fixed bar lies over it.
 */
export function checkHitAreas(findings: Findings, scrolled: boolean): void {
  for (const control of document.body.querySelectorAll('button, a[href], [role="button"]')) {
    if (!shownStyle(control)) continue;
    const r = control.getBoundingClientRect();
    if (r.width < 0.5 || r.height < 0.5) continue;
    const view = viewOf(control);
    if (r.left < view.left - 0.5 || r.right > view.right + 0.5 || r.top < view.top - 0.5 || r.bottom > view.bottom + 0.5)
      continue;
    if (!onTop(control, r)) continue;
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
    const inView = viewOf(control, { scrollers: true });
    const onBar = (hit: Element | null) => {
      for (let a = hit; a && !a.contains(control); a = a.parentElement) {
        if (/^(sticky|fixed)$/.test(getComputedStyle(a).position)) return true;
      }
      return false;
    };
    const missed = points
      .filter(([x, y]) => x >= inView.left && x <= inView.right && y >= inView.top && y <= inView.bottom)
      .map(([x, y]) => document.elementFromPoint(x, y))
      .filter((hit) => !(scrolled && onBar(hit)))
      .filter((hit) => !hit || !control.contains(hit))
      .map((hit) => (hit ? describe(hit) : 'nothing'));
    if (missed.length) {
      findings.add(
        'hit area',
        `${describe(control)}: ${missed.length} of 5 points of its square hit ${[...new Set(missed)].join(', ')}`,
        `drawn ${show(r)}`,
      );
    }
  }
}
