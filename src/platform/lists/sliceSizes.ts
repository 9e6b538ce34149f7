/**
 * How many rows a sliced list draws at once and per frame after that. Plain numbers, so the
 * rules are tested without a DOM.
 */

/** The shortest row a list of the module has, in px: a guess that errs towards more rows. */
export const SHORTEST_ROW = 48;

/** Rows drawn with the list itself: those in view and a screen more, at least a few. */
export function firstSlice(viewHeight: number, rowHeight = SHORTEST_ROW): number {
  const height = viewHeight > 0 ? viewHeight : 800;
  return Math.max(8, Math.ceil((2 * height) / Math.max(1, rowHeight)));
}

/** What a slice may cost to draw, its style and layout included, in ms: the frame keeps room for paint and input. */
const BUDGET_MS = 8;
/** Rows a slice draws at least, however slow the phone: the list must get on. */
const SMALLEST = 12;
const LARGEST = 250;

/**
 * The next slice from the last one and how long the last one took to draw: sized to the
 * budget by the last slice's cost per row, never more than doubled or halved at once, so
 * the list keeps each frame short on a slow phone and finishes soon on a fast one.
 */
export function nextSlice(last: number, drawMs: number): number {
  const fit = drawMs > 0 ? Math.floor((last * BUDGET_MS) / drawMs) : last * 2;
  const bounded = Math.min(last * 2, Math.max(Math.floor(last / 2), fit));
  return Math.min(LARGEST, Math.max(SMALLEST, bounded));
}
