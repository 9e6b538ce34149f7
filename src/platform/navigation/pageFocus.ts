import type { RefObject } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { Toast } from '../toast';

/** What a tap or a key may have opened a page from. */
const OPENERS = 'button, [href], input, select, textarea, [tabindex], [role="button"]';
const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/**
 * Focus of a page in the stack. When it comes on top for the first time, its title takes focus
 * (the first heading, the page itself until one is drawn), which makes a screen reader read the
 * new page. When it comes on top again (the page over it closed), the element that opened that
 * page takes focus back, without scrolling, so a long list keeps its place; if that element is
 * gone, the title does. A toast showing then is said again after the focus move, which screen
 * readers would let cut it short.
 */
export function usePageFocus(ref: RefObject<HTMLElement | null>, onTop: boolean): void {
  const opener = useRef<HTMLElement | null>(null);
  const shownBefore = useRef(false);
  const top = useRef(onTop);
  top.current = onTop;

  // The last element focused or tapped in the page: what opened the page that covers it.
  useEffect(() => {
    const page = ref.current;
    if (!page) return;
    const remember = (e: Event) => {
      const target = e.target instanceof Element ? e.target.closest<HTMLElement>(OPENERS) : null;
      // A covered page without inert hands the focus that lands in it away: that opened nothing.
      if (top.current && target && target !== page && page.contains(target)) opener.current = target;
    };
    page.addEventListener('focusin', remember);
    page.addEventListener('click', remember, true);
    return () => {
      page.removeEventListener('focusin', remember);
      page.removeEventListener('click', remember, true);
    };
  }, [ref]);

  useEffect(() => {
    const page = ref.current;
    if (!page || !onTop) return;
    const back = shownBefore.current ? opener.current : null;
    shownBefore.current = true;
    // A toast that showed as the page changed is said again once focus has landed.
    Toast.sayAgain();
    if (back?.isConnected && page.contains(back)) {
      back.focus({ preventScroll: true });
      if (document.activeElement === back) return;
    }
    return focusTitle(page);
  }, [ref, onTop]);
}

/** Where a page's focus goes when nothing in it asks for it: its first heading (made focusable), or the page. */
export function titleOf(page: HTMLElement): HTMLElement {
  const heading = page.querySelector<HTMLElement>(HEADINGS);
  if (heading && !heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  return heading ?? page;
}

/**
 * Focuses the page's title, or the page while it has none yet (a page whose code is still being
 * fetched) and its title once drawn, unless focus has moved on by then. Gives back the stop.
 */
function focusTitle(page: HTMLElement): () => void {
  const title = titleOf(page);
  title.focus({ preventScroll: true });
  if (title !== page) return () => {};
  const watch = new MutationObserver(() => {
    const drawn = titleOf(page);
    if (drawn === page) return;
    watch.disconnect();
    const at = document.activeElement;
    if (at === page || at === null || at === document.body) drawn.focus({ preventScroll: true });
  });
  watch.observe(page, { childList: true, subtree: true });
  return () => watch.disconnect();
}
