import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SCREENS } from '../../devhost/screens.mjs';
import { axeNeedsReview, axeViolations } from './axeRun';
import { useDevServer } from './devhostDriver';
import { screenPage, type ScreenPage } from './screenDriver';

const url = useDevServer();
let screens: ScreenPage;
beforeAll(async () => {
  screens = await screenPage(url());
});
afterAll(() => screens.close());

/** The module's frame in the development host. */
const moduleFrame = () => screens.page.frames().find((f) => f.parentFrame() === screens.page.mainFrame())!;

describe('axe-core on every screen of the simulated school', () => {
  it.each(SCREENS)('$name: nothing but the default colours fails, and nothing at all in high contrast', async (screen) => {
    await screens.page.emulateMedia({ contrast: 'no-preference' });
    await screens.open(screen);
    const rules = (found: Awaited<ReturnType<typeof axeViolations>>) => found.filter((v) => v.rule !== 'color-contrast');
    expect(rules(await axeViolations(moduleFrame()))).toEqual([]);
    await screens.page.emulateMedia({ contrast: 'more' });
    expect(await axeViolations(moduleFrame())).toEqual([]);
    // Nor a contrast left for a person to judge where text lies on a picture (the plan's tiles
    // and rings); the date picker's wheels and the answer sheet's text overlap their masks.
    if (!['date-picker', 'answer-sheet'].includes(screen.name))
      expect((await axeNeedsReview(moduleFrame())).filter((r) => r.rule === 'color-contrast')).toEqual([]);
  });
});

/**
 * In the page, under forced colours: every control that can be reached (not inert, not hidden,
 * on screen) and how it stands out: its border, whether a chosen or pressed one wears the
 * system's highlight (and its text the highlight's text colour), and the ring focus gives it.
 */
function forcedLook() {
  const probe = document.createElement('div');
  document.body.append(probe);
  const system = (color: string) => ((probe.style.color = color), getComputedStyle(probe).color);
  const [highlight, highlightText] = [system('Highlight'), system('HighlightText')];
  probe.remove();
  const reachable = (el: Element) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && !el.closest('[inert], [aria-hidden="true"], [hidden]');
  };
  const controls = [...document.querySelectorAll<HTMLElement>('button, [role="button"], [role="option"], [role="radio"]')].filter(
    reachable,
  );
  const faults: string[] = [];
  const name = (el: Element) =>
    `${el.getAttribute('role') ?? el.tagName.toLowerCase()} ${el.getAttribute('aria-label') ?? el.textContent}`;
  for (const el of controls) {
    const style = getComputedStyle(el);
    if (style.borderTopStyle === 'none' || parseFloat(style.borderTopWidth) < 1) faults.push(`no border: ${name(el)}`);
    const chosen = ['aria-pressed', 'aria-selected', 'aria-checked'].some((a) => el.getAttribute(a) === 'true');
    const lit = style.backgroundColor === highlight && style.color === highlightText;
    if (chosen !== lit) faults.push(`${chosen ? 'chosen, not highlighted' : 'highlighted, not chosen'}: ${name(el)}`);
  }
  // A dialog's panel keeps its edge over the dimmed page.
  for (const dialog of document.querySelectorAll('[role="dialog"]')) {
    if (reachable(dialog) && getComputedStyle(dialog).borderTopStyle === 'none') faults.push(`no edge: ${name(dialog)}`);
  }
  const first = controls.find((el) => el.tabIndex >= 0);
  if (first) {
    first.focus({ focusVisible: true } as FocusOptions);
    const ring = getComputedStyle(first);
    if (ring.outlineStyle === 'none' || parseFloat(ring.outlineWidth) < 2 || ring.outlineColor !== highlight)
      faults.push(`no focus ring: ${name(first)}`);
    first.blur();
  }
  return { controls: controls.length, faults };
}

describe('under forced colours', () => {
  it.each(SCREENS)('$name: nothing fails axe, and every control and its state still shows', async (screen) => {
    // A contrast theme asks for more contrast as well (Chromium reports both on Windows); the
    // frame's colours are not forced by the emulation, the high-contrast palette's are what shows.
    await screens.page.emulateMedia({ contrast: 'more', forcedColors: 'active' });
    try {
      await screens.open(screen);
      expect(await axeViolations(moduleFrame())).toEqual([]);
      const look = await moduleFrame().evaluate(forcedLook);
      expect(look.controls).toBeGreaterThan(0);
      expect(look.faults).toEqual([]);
    } finally {
      await screens.page.emulateMedia({ forcedColors: 'none' });
    }
  });
});

/** WCAG contrast of two "rgb(r, g, b)" colours. */
function contrast(a: string, b: string): number {
  const luminance = (css: string) => {
    // Takes the first three numbers only, so the alpha of an "rgba(...)" plays no part in the
    // result.
    const [r, g, bl] = css
      .match(/\d+(\.\d+)?/g)!
      .slice(0, 3)
      .map((n) => {
        const c = Number(n) / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorted lighter first, so the order of the arguments does not matter and the ratio is at least
  // 1. White against black gives (1 + 0.05) / (0 + 0.05) = 21, equal colours give 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('the focus ring', () => {
  it.each(['no-preference', 'more'] as const)(
    'shows on a blue title bar and on a white page, not on a title focused as its page opens (contrast %s)',
    async (preference) => {
      await screens.page.emulateMedia({ contrast: preference });
      const phone = await screens.open(SCREENS.find((s) => s.name === 'grade-choice')!);
      const ring = (selector: string) =>
        phone
          .locator(selector)
          .first()
          .evaluate((el: HTMLElement) => {
            // Asks for a visible focus outright, since the browser otherwise decides by its own
            // heuristics whether a focus set by script matches :focus-visible.
            el.focus({ focusVisible: true } as FocusOptions);
            const style = getComputedStyle(el);
            let under: Element | null = el.parentElement;
            // Climbs past transparent ancestors to the first one that paints a background;
            // "rgba(0, 0, 0, 0)" is how a transparent one is computed. If none does, white is
            // taken.
            while (under && getComputedStyle(under).backgroundColor === 'rgba(0, 0, 0, 0)') under = under.parentElement;
            return {
              visible: el.matches(':focus-visible'),
              bands: [style.outlineColor, style.boxShadow.match(/rgba?\([^)]*\)/)?.[0] ?? ''],
              background: under ? getComputedStyle(under).backgroundColor : 'rgb(255, 255, 255)',
            };
          });
      // A page's title takes focus as the page opens, to be announced: no ring of ours or the browser's.
      const title = await phone
        .locator('.vx-statusbar-title')
        .first()
        .evaluate((el: HTMLElement) => {
          el.focus({ focusVisible: true } as FocusOptions);
          return getComputedStyle(el).outlineStyle;
        });
      expect(title).toBe('none');
      for (const selector of ['.vx-statusbar-back', '.choose-save', '.choose-card']) {
        // An element without a box shadow gives an empty second band, which is filtered out before
        // the contrasts are compared.
        const { visible, bands, background } = await ring(selector);
        expect(visible, selector).toBe(true);
        // One of the two bands stands out from what is around it by at least 3:1.
        expect(
          Math.max(...bands.filter(Boolean).map((band) => contrast(band, background))),
          `${selector} on ${background}`,
        ).toBeGreaterThanOrEqual(3);
      }
    },
  );
});
