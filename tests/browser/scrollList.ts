/**
 * Runs in the page: scrolls a list to its top or its end until it holds still (rows draw in slices
 * and may change the list's height after a jump). Each jump follows a wheel turn, as the teacher's
 * own scroll would: a scroll to the end that no gesture made is a screen reader's, and loads the
 * next page by itself. `to` is 'top' or 'end'.
 */
export async function scrollUntilStill(el: Element, to: string): Promise<void> {
  const frame = () => new Promise(requestAnimationFrame);
  const there = () => (to === 'top' ? el.scrollTop === 0 : el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
  // Still means three looks in a row, two frames apart, at the same height and in place: on a
  // busy machine a slice, or a card laid out for the first time, can come a frame late.
  let height = -1;
  let still = 0;
  for (let i = 0; i < 100 && still < 3; i++) {
    el.dispatchEvent(new WheelEvent('wheel', { bubbles: true }));
    el.scrollTop = to === 'top' ? 0 : el.scrollHeight;
    await frame();
    await frame();
    still = el.scrollHeight === height && there() ? still + 1 : 0;
    height = el.scrollHeight;
  }
}
