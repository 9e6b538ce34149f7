/*
 * Opens each entry of the screens table through the development server and checks that the text it
 * waits for is visible. The tests share one driver, opened before them and closed after the last.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SCREENS } from '../../devhost/screens.mjs';
import { useDevServer } from './devhostDriver';
import { screenPage, type ScreenPage } from './screenDriver';

const url = useDevServer();
let screens: ScreenPage;
beforeAll(async () => {
  screens = await screenPage(url());
});
afterAll(() => screens.close());

describe('the table of screens', () => {
  it.each(SCREENS)('reaches $name through the development host', async (screen) => {
    const phone = await screens.open(screen);
    expect(await phone.getByText(screen.waitFor!).first().isVisible()).toBe(true);
  });
});
