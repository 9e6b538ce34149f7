import { checkBars } from './bars';
import { checkCalendar } from './calendar';
import { checkClipped } from './clipped';
import { checkColumns } from './columns';
import { checkCovered } from './covered';
import { checkDialogs } from './dialogs';
import { checkEllipsis } from './ellipsis';
import { Findings, type Finding } from './findings';
import { onTop } from './geometry';
import { checkHitAreas } from './hitArea';
import { linesInView } from './lines';
import { checkOverlap } from './overlap';
import { markScrollers, scrollMarked } from './scrollers';
import { checkSideways } from './sideways';

/**
 * What to do. `inspect` and `covered` give in `count` the texts in view that `content-visibility`
 * still skips, left out of the checks: their boxes are not drawn yet, so probe again once they are.
 */
export type Probe =
  /** `scrolled`: a scroller has been moved from its rest, so bars over controls are the scroll position's doing. */
  | { kind: 'inspect'; scrolled?: boolean }
  /** Marks the tall scrollers with data-layout-scroller="<index>"; gives their number in `count`. */
  | { kind: 'mark scrollers' }
  | { kind: 'scroll'; index: number; to: 'top' | 'end' | number }
  | { kind: 'covered'; index: number; end: boolean }
  | { kind: 'calendar' };

export interface ProbeResult {
  findings: Finding[];
  count: number;
}

/** The page's side of the layout checks: the bundle handed to the page calls this. */
export function probeLayout(probe: Probe): ProbeResult {
  const findings = new Findings();
  const done = (count = 0): ProbeResult => ({ findings: findings.list, count });
  switch (probe.kind) {
    case 'mark scrollers':
      return done(markScrollers());
    case 'scroll':
      return done(scrollMarked(probe.index, probe.to));
    case 'covered':
      return done(checkCovered(findings, probe.index, probe.end));
    case 'calendar':
      checkCalendar(findings);
      return done();
    case 'inspect': {
      checkSideways(findings);
      const { lines: all, unrendered } = linesInView(document.body);
      const lines = all.filter(({ el, shown }) => onTop(el, shown));
      checkClipped(findings, lines);
      checkOverlap(findings, lines);
      checkEllipsis(findings, lines);
      checkHitAreas(findings, probe.scrolled === true);
      checkColumns(findings);
      checkBars(findings);
      checkDialogs(findings);
      return done(unrendered);
    }
  }
}
