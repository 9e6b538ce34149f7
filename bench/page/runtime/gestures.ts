/**
 * Mouse drags as pointer events, dispatched on the element the module listens on, so that a
 * flow can pull a list or turn a pager without leaving the page.
 */
function pointer(target: Element, type: string, x: number, y: number): void {
  target.dispatchEvent(
    new PointerEvent(type, {
      bubbles: true,
      cancelable: true,
      composed: true,
      pointerId: 1,
      pointerType: 'mouse',
      isPrimary: true,
      button: 0,
      buttons: type === 'pointerup' ? 0 : 1,
      clientX: x,
      clientY: y,
    }),
  );
}

/** Scrolls a list to its end. */
export function scrollToEnd(list: HTMLElement): void {
  list.scrollTop = list.scrollHeight;
}

/** A pull-up of 120 pixels at the end of a list, released: the list loads more. */
export function pullUp(list: HTMLElement): void {
  scrollToEnd(list);
  const box = list.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.bottom - 40;
  pointer(list, 'pointerdown', x, y);
  for (const step of [30, 60, 90, 120]) pointer(list, 'pointermove', x, y - step);
  pointer(list, 'pointerup', x, y - 120);
}

/**
 * A sideways drag of half the pager's width, held before release. `release` lets the flow time
 * the release alone: the turn to the next month happens there.
 */
export function dragSideways(pager: HTMLElement, towardsNext: boolean): { release(): void } {
  const box = pager.getBoundingClientRect();
  const y = box.top + Math.min(40, box.height / 2);
  const from = towardsNext ? box.right - 20 : box.left + 20;
  const distance = (box.width / 2) * (towardsNext ? -1 : 1);
  pointer(pager, 'pointerdown', from, y);
  for (const part of [0.25, 0.5, 0.75, 1]) pointer(pager, 'pointermove', from + distance * part, y);
  return { release: () => pointer(pager, 'pointerup', from + distance, y) };
}
