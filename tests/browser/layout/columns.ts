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
 * side by side), so that no column is squeezed to a character a line; no line of a column head
 * holds a single character of a longer head (姓/名, 未考/核): a head breaks between words of
 * two characters or more, never inside one.
 */
export function checkColumns(findings: Findings): void {
  for (const cell of document.body.querySelectorAll(CELLS)) {
    const text = (cell.textContent ?? '').trim();
    if (!text || !shownStyle(cell)) continue;
    const r = cell.getBoundingClientRect();
    if (r.width < 0.5 || r.bottom < 0 || r.top > window.innerHeight) continue;
    const s = getComputedStyle(cell);
    const room = cell.clientWidth - Number.parseFloat(s.paddingLeft) - Number.parseFloat(s.paddingRight);
    const chars = Array.from(text.replace(/\s+/g, ' '));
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
      const lone = loneCharacterLine(cell);
      if (lone) findings.add('column', `the head ${describe(cell)} breaks inside a word, leaving "${lone}" alone`, show(r));
    }
  }
}

/** The character a line of the element's text holds alone, where the text is longer; null if none. */
function loneCharacterLine(el: Element): string | null {
  const lines = new Map<number, string>();
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    for (let i = 0; i < node.data.length; i++) {
      if (!node.data[i].trim()) continue;
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const top = Math.round(range.getBoundingClientRect().top);
      lines.set(top, (lines.get(top) ?? '') + node.data[i]);
    }
  }
  if (lines.size < 2) return null;
  return [...lines.values()].find((line) => line.length === 1) ?? null;
}
