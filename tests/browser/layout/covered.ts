import type { Findings } from './findings';
import { coverAt, describe, meet, quote, screenBox, show } from './geometry';
import { linesInView } from './lines';
import { markedScroller } from './scrollers';

/**
 * Covered: in a marked scroller, no text in its upper half is under an opaque element when it is
 * scrolled to the top, nor in its lower half when scrolled to the `end` (the title bar, the fixed
 * "提交" bar). Gives the texts not drawn yet.
 */
export function checkCovered(findings: Findings, index: number, end: boolean): number {
  const el = markedScroller(index);
  if (!el) return 0;
  const box = meet(el.getBoundingClientRect(), screenBox());
  const middle = (box.top + box.bottom) / 2;
  const { lines, unrendered } = linesInView(el);
  for (const { node, el: parent, rect, shown } of lines) {
    const y = (shown.top + shown.bottom) / 2;
    if (end ? y < middle : y > middle) continue;
    const hit = coverAt(parent, (shown.left + shown.right) / 2, y);
    if (hit) {
      findings.add(
        'covered',
        `${quote(node.data)} in ${describe(parent)}, ${end ? 'at the end' : 'at the top'} of ${describe(el)}, is under ${describe(hit)}`,
        show(rect),
      );
    }
  }
  return unrendered;
}
