import type { Findings } from './findings';
import { describe, ellipsis, paddingBox, quote, show } from './geometry';
import type { Line } from './lines';

/** A date (2026.10.15, 2026/10/15, 2026-10-15, 10月15日) or a time of day (09:05, 09:05:30). */
const DATE_OR_TIME = /\d{4}[./-]\d{1,2}[./-]\d{1,2}|\d{1,2}月\d{1,2}日|\d{1,2}:\d{2}(:\d{2})?/g;

/**
 * Ellipsis: a text cut by an ellipsis still shows whole every date and time of day it holds, and,
 * where its words are parted by spaces (a class: "三年级 二班"), at least its first two words, unless
 * its box already takes two lines or more.
 * A character is shown when it lies inside the box that ends in the ellipsis, clear of the
 * ellipsis itself on the last line.
 */
export function checkEllipsis(findings: Findings, lines: Line[]): void {
  const done = new Set<Text>();
  for (const { node, el } of lines) {
    if (done.has(node)) continue;
    done.add(node);
    let box: Element | null = null;
    for (let a: Element | null = el; a && a !== document.body; a = a.parentElement) {
      if (ellipsis(a)) {
        box = a;
        break;
      }
    }
    if (!box || (box.scrollWidth <= box.clientWidth + 1 && box.scrollHeight <= box.clientHeight + 1)) continue;
    const shown = shownCharacters(node, box);
    const text = node.data;
    const whole = (start: number, end: number) => shown.slice(start, end).every(Boolean);
    const cut = [...text.matchAll(DATE_OR_TIME)].find((m) => !whole(m.index, m.index + m[0].length));
    if (cut) {
      findings.add('ellipsis', `${quote(text)} in ${describe(el)} cuts "${cut[0]}"`, show(box.getBoundingClientRect()));
      continue;
    }
    const words = [...text.matchAll(/\S+/g)];
    // A box clamped to two lines or more (a title bar) gives a name all the room it may take; a
    // first word as long as a line (a name with no space in it) leaves the second to the ellipsis.
    const clamped = Number.parseInt(getComputedStyle(box).getPropertyValue('-webkit-line-clamp'), 10) >= 2;
    if (words.length > 1 && !clamped) {
      const second = words[1];
      if (!whole(words[0].index, second.index + second[0].length))
        findings.add(
          'ellipsis',
          `${quote(text)} in ${describe(el)} shows less than its first two words`,
          show(box.getBoundingClientRect()),
        );
    }
  }
}

/** For each character of the node (UTF-16 unit), whether it is shown inside the box. */
function shownCharacters(node: Text, box: Element): boolean[] {
  const edge = paddingBox(box);
  const range = document.createRange();
  const rects: (DOMRect | null)[] = new Array(node.data.length).fill(null);
  const units: boolean[] = new Array(node.data.length).fill(false);
  let last = -Infinity;
  for (let i = 0; i < node.data.length; i++) {
    range.setStart(node, i);
    range.setEnd(node, i + 1);
    const r = range.getBoundingClientRect();
    rects[i] = r;
    const inside =
      r.width > 0 &&
      r.left >= edge.left - 0.5 &&
      r.right <= edge.right + 0.5 &&
      r.top >= edge.top - 0.5 &&
      r.bottom <= edge.bottom + 0.5;
    units[i] = inside;
    if (inside) last = Math.max(last, r.top);
  }
  // On the last line shown, the ellipsis covers the end of the box.
  const context = document.createElement('canvas').getContext('2d')!;
  context.font = getComputedStyle(box).font;
  const mark = context.measureText('…').width;
  for (let i = 0; i < units.length; i++) {
    const r = rects[i];
    if (units[i] && r && Math.abs(r.top - last) < 1 && r.right > edge.right - mark + 0.5) units[i] = false;
  }
  return units;
}
