import { empty, meet, shownStyle, viewOf, type Box } from './geometry';

/** One line of a text node with a part in view: its Range rect and that part. */
export interface Line {
  node: Text;
  el: Element;
  rect: DOMRect;
  shown: Box;
}

/**
 * Every line of text under `root` with a part in view. Texts in view inside a subtree that
 * `content-visibility` still skips are left out, and counted in `unrendered`: their boxes are not
 * drawn yet.
 */
export function linesInView(root: Element): { lines: Line[]; unrendered: number } {
  const lines: Line[] = [];
  let unrendered = 0;
  const skipped = (el: Element) => el.checkVisibility?.({ contentVisibilityAuto: true }) === false;
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const el = node.parentElement;
    if (!node.data.trim() || !el || !shownStyle(el)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const view = viewOf(el, { self: true });
    const inView: Line[] = [];
    for (const rect of range.getClientRects()) {
      const shown = meet(rect, view);
      if (rect.width >= 0.5 && rect.height >= 0.5 && !empty(shown)) inView.push({ node, el, rect, shown });
    }
    if (inView.length && skipped(el)) unrendered++;
    else lines.push(...inView);
  }
  return { lines, unrendered };
}
