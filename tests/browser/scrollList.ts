/**
 * Runs in the page: scrolls a list to its top or its end until it holds still (rows draw in slices
 * and may change the list's height after a jump). Each jump follows a wheel turn, as the teacher's
 * own scroll would: a scroll to the end that no gesture made is a screen reader's, and loads the
 * next page by itself. `to` is 'top' or 'end'.
 */
export async function scrollUntilStill(el: Element, to: string): Promise<void> {
  const frame = () => new Promise(requestAnimationFrame);
  let height = -1;
  for (let i = 0; i < 50; i++) {
    el.dispatchEvent(new WheelEvent('wheel', { bubbles: true }));
    el.scrollTop = to === 'top' ? 0 : el.scrollHeight;
    await frame();
    await frame();
    const still = el.scrollHeight === height;
    height = el.scrollHeight;
    if (still && (to === 'top' ? el.scrollTop === 0 : el.scrollTop + el.clientHeight >= el.scrollHeight - 1)) return;
  }
}
