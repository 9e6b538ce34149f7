import type { Findings } from './findings';
import { coverAt, describe, empty, meet, quote, show } from './geometry';
import type { Line } from './lines';

/**
 * Overlap: two shown text boxes of different text nodes share more than 1 px each way, and both
 * show at the middle of what they share. Each line is narrowed to the em box in its middle (a CJK
 * glyph fills the em; the content area above and below it is empty and may touch the next line).
 */
export function checkOverlap(findings: Findings, lines: Line[]): void {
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
        findings.add('overlap', `${text(i)} and ${text(j)}`, `${show(ems[i])} and ${show(ems[j])}`);
      }
    }
  }
}
