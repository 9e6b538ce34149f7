import type { CDPSession, Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SCREENS, pick, settled } from '../../devhost/screens.mjs';
import { useDevServer } from './devhostDriver';
import { screenPage, type ScreenPage } from './screenDriver';

/**
 * The edges of the module's frame: on a tablet the pages keep to a centred column while their
 * title bars and backgrounds span the width; in a host that draws edge to edge (notch, rounded
 * corners, home indicator) every control stays inside the safe area; the results table keeps its
 * head row in view while its rows scroll. Chromium, through the development host.
 */

const url = useDevServer();
let screens: ScreenPage;
let cdp: CDPSession;
beforeAll(async () => {
  screens = await screenPage(url());
  cdp = await screens.context.newCDPSession(screens.page);
});
afterAll(() => screens.close());

const moduleFrame = (): Frame => screens.page.frames().find((f) => f.parentFrame() === screens.page.mainFrame())!;
const insets = (inset: { top: number; right: number; bottom: number; left: number }) =>
  cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: inset });

/** The pages with a body of their own (not the dialog or the picker over one). */
const PAGES = SCREENS.filter((s) => !['date-picker', 'answer-sheet'].includes(s.name));

describe('on a tablet 1024 px wide', () => {
  it.each(PAGES)('$name keeps its texts to a centred column, its bar and background the whole width', async (screen) => {
    await insets({ top: 0, right: 0, bottom: 0, left: 0 });
    await screens.open(screen, { width: 1024 });
    const seen = await moduleFrame().evaluate(() => {
      const seenAt = (el: Element, r: DOMRect) => {
        const hit = r.width > 0 && r.height > 0 ? document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) : null;
        return hit !== null && el.contains(hit);
      };
      const width = innerWidth;
      const top = document.querySelector('section:not([inert]):not([aria-hidden="true"])')!;
      const box = (el: Element) => el.getBoundingClientRect();
      const texts: Array<{ text: string; left: number; right: number }> = [];
      const walker = document.createTreeWalker(top.querySelector('main') ?? top, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent!.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const rect = range.getBoundingClientRect();
        // In sight only: the pager's other months lie beside it, clipped.
        if (seenAt(node.parentElement!, rect))
          texts.push({ text: node.textContent!.trim().slice(0, 20), left: rect.left, right: rect.right });
      }
      return {
        width,
        bar: box(top.querySelector('.vx-statusbar')!).width,
        main: top.querySelector('main') ? box(top.querySelector('main')!).width : width,
        texts,
      };
    });
    expect(seen.bar).toBe(seen.width);
    expect(seen.main).toBe(seen.width);
    const [from, to] = [(seen.width - 640) / 2 - 1, (seen.width + 640) / 2 + 1];
    expect(seen.texts.length).toBeGreaterThan(0);
    expect(seen.texts.filter((t) => t.left < from || t.right > to)).toEqual([]);
  });
});

/**
 * Controls of the page on top that lie outside the safe area: the title bar's and the fixed
 * "提交" bar's where they are, and in each list the last control once the list is scrolled to its
 * end (in between, rows pass under the home indicator as they scroll, as on any phone).
 */
async function outsideSafeArea(safe: { top: number; right: number; bottom: number; left: number }) {
  const top = document.querySelector('section:not([inert]):not([aria-hidden="true"])')!;
  const found: string[] = [];
  const name = (el: Element) => `${el.tagName.toLowerCase()}.${el.className} "${el.textContent!.trim().slice(0, 16)}"`;
  // In sight at its middle: the pager's other months lie beside it, clipped.
  const seenAt = (el: Element, r: DOMRect) => {
    const hit = r.width > 0 && r.height > 0 ? document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) : null;
    return hit !== null && el.contains(hit);
  };
  const sides = (el: Element, r: DOMRect) => {
    if (r.left < safe.left - 0.5 || r.right > innerWidth - safe.right + 0.5) found.push(`${name(el)} beside the edge`);
  };
  for (const el of top.querySelectorAll('.vx-statusbar > *, .pushtheory-bar > *')) {
    const r = el.getBoundingClientRect();
    if (!seenAt(el, r)) continue;
    sides(el, r);
    if (el.closest('.vx-statusbar') && r.top < safe.top - 0.5) found.push(`${name(el)} under the notch`);
    if (r.bottom > innerHeight - safe.bottom + 0.5) found.push(`${name(el)} over the home indicator`);
  }
  const frame = () => new Promise(requestAnimationFrame);
  const scrollers = [...top.querySelectorAll('main, [role="main"], main *, [role="main"] *')].filter(
    (el) => el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY),
  );
  for (const scroller of scrollers) {
    // Rows draw in slices: scroll to the end until the list stops growing.
    for (let height = -1, i = 0; i < 50 && scroller.scrollHeight !== height; i++) {
      height = scroller.scrollHeight;
      scroller.dispatchEvent(new WheelEvent('wheel', { bubbles: true }));
      scroller.scrollTop = scroller.scrollHeight;
      await frame();
      await frame();
    }
    const controls = [...scroller.querySelectorAll('button, [role="button"], a, input')];
    for (const el of controls) {
      const r = el.getBoundingClientRect();
      if (seenAt(el, r)) sides(el, r);
    }
    const last = controls.reverse().find((el) => seenAt(el, el.getBoundingClientRect()));
    if (last && last.getBoundingClientRect().bottom > innerHeight - safe.bottom + 0.5)
      found.push(`${name(last)}, the last of its list, over the home indicator`);
  }
  return found;
}

describe('drawn edge to edge', () => {
  const cases = [
    { where: 'a phone upright', width: 375, inset: { top: 47, right: 0, bottom: 34, left: 0 } },
    { where: 'a tablet sideways', width: 1024, inset: { top: 24, right: 44, bottom: 20, left: 44 } },
  ];
  it.each(cases.flatMap(({ where, width, inset }) => PAGES.map((screen) => ({ where, width, inset, screen }))))(
    '$where: $screen.name keeps every control inside the safe area',
    async ({ width, inset, screen }) => {
      await insets(inset);
      await screens.open(screen, { width });
      await settled(screens.page);
      expect(await moduleFrame().evaluate(outsideSafeArea, inset)).toEqual([]);
    },
  );
});

describe('the results table', () => {
  it('keeps its head row in view while its rows scroll', async () => {
    await insets({ top: 0, right: 0, bottom: 0, left: 0 });
    const [table] = pick('results-table');
    await screens.open(table);
    const seen = await moduleFrame().evaluate(async () => {
      const head = document.querySelector('[role="columnheader"]')!.closest('[role="row"]')!;
      let scroller = head.parentElement!;
      while (scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement!;
      const firstRow = document.querySelectorAll('[role="row"]')[1];
      scroller.dispatchEvent(new WheelEvent('wheel', { bubbles: true }));
      scroller.scrollTop = scroller.scrollHeight;
      await new Promise(requestAnimationFrame);
      const r = head.getBoundingClientRect();
      const atMiddle = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return {
        scrolled: scroller.scrollTop,
        inView: r.top >= scroller.getBoundingClientRect().top - 0.5,
        shown: head.contains(atMiddle),
        firstRowGone: firstRow.getBoundingClientRect().bottom <= r.bottom,
      };
    });
    expect(seen.scrolled).toBeGreaterThan(50);
    expect(seen).toMatchObject({ inView: true, shown: true, firstRowGone: true });
  });
});
