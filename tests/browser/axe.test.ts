/*
 * Runs axe-core over each entry of SCREENS in the development host, then checks that the focus
 * ring can be seen against its surroundings. One ScreenPage serves both suites: each test sets the
 * contrast preference on it and then opens the screen it needs, so the tests have to run one after
 * another. The axe checks go to the module's frame through axeViolations, while the ring checks
 * read computed styles and use the contrast calculation defined here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SCREENS } from '../../devhost/screens.mjs';
import { axeViolations } from './axeRun';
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
    // The screen is not opened again: the media change acts on the page already drawn. This second
    // run has no filter, so a color-contrast finding fails it too.
    await screens.page.emulateMedia({ contrast: 'more' });
    expect(await axeViolations(moduleFrame())).toEqual([]);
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
