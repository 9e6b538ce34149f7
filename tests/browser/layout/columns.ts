import type { Findings } from './findings';
import { describe, quote, shownStyle, show } from './geometry';

const CELLS = '[role="cell"], [role="columnheader"], [role="gridcell"], [role="rowheader"], td, th';

/** The width of a text in an element's font, on one line. */
function textWidth(el: Element, text: string): number {
  const context = (textWidth.canvas ??= document.createElement('canvas')).getContext('2d')!;
  context.font = getComputedStyle(el).font;
  return context.measureText(text).width;
}
textWidth.canvas = null as HTMLCanvasElement | null;

/**
 * Column: every table cell holds at least two characters of its text on a line (the widest two
 * side by side), so that no column is squeezed to a character a line; a column head whose text
 * has no space shows it on one line, so that a head never breaks inside its word.
 */
export function checkColumns(findings: Findings): void {
  for (const cell of document.body.querySelectorAll(CELLS)) {
    const text = (cell.textContent ?? '').trim();
    if (!text || !shownStyle(cell)) continue;
    const r = cell.getBoundingClientRect();
    if (r.width < 0.5 || r.bottom < 0 || r.top > window.innerHeight) continue;
    const s = getComputedStyle(cell);
    const room = cell.clientWidth - Number.parseFloat(s.paddingLeft) - Number.parseFloat(s.paddingRight);
    const chars = [...text.replace(/\s+/g, ' ')];
    let need = 0;
    for (let i = 0; i + 1 < Math.max(chars.length, 2); i++)
      need = Math.max(need, textWidth(cell, chars.slice(i, i + 2).join('')));
    if (room + 0.5 < need) {
      findings.add(
        'column',
        `${describe(cell)} holds less than two characters of ${quote(text)}`,
        `${Math.round(room)} px for ${Math.round(need)} px, ${show(r)}`,
      );
      continue;
    }
    if (cell.getAttribute('role') === 'columnheader' || cell.tagName === 'TH') {
      if (/\s/.test(text)) continue;
      const range = document.createRange();
      range.selectNodeContents(cell);
      const tops = new Set([...range.getClientRects()].filter((b) => b.width > 0.5).map((b) => Math.round(b.top)));
      if (tops.size > 1) findings.add('column', `the head ${describe(cell)} breaks inside its word`, show(r));
    }
  }
}
