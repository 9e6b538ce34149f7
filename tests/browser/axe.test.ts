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
    await screens.page.emulateMedia({ contrast: 'more' });
    expect(await axeViolations(moduleFrame())).toEqual([]);
  });
});
