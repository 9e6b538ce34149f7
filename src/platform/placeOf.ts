/**
 * An element's place among its parent's children (-1 without a parent). Lists that take their
 * items' taps with one listener find the tapped item's record by it: the records are drawn in
 * the children's order.
 */
export function placeOf(el: Element): number {
  const parent = el.parentElement;
  return parent ? Array.prototype.indexOf.call(parent.children, el) : -1;
}
