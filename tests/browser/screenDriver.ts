import type { BrowserContext, FrameLocator, Page } from 'playwright-core';
import { openScreen, SCHOOL_NOW, type Screen, type ScreenAt } from '../../devhost/screens.mjs';
import { launch } from './browser';

/**
 * One browser page on the development host that opens screen after screen of the shared table
 * (`devhost/screens.mjs`), with the school's clock fixed: reuse it for every screen at one width
 * and text zoom.
 */
export interface ScreenPage {
  page: Page;
  context: BrowserContext;
  /** Opens the screen at these settings and waits until it has settled; gives the module's frame. */
  open(screen: Screen, at?: ScreenAt): Promise<FrameLocator>;
  close(): Promise<void>;
}

export async function screenPage(devServerUrl: string): Promise<ScreenPage> {
  const context = await (
    await launch()
  ).newContext({
    // Room for the panel beside the widest phone frame.
    viewport: { width: 1800, height: 900 },
    timezoneId: 'Asia/Shanghai',
    locale: 'zh-CN',
  });
  await context.clock.install({ time: SCHOOL_NOW });
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  // A first load makes the dev server compile the host and the module; with several sizes loading
  // side by side on a busy machine that has taken longer than 15 s.
  page.setDefaultNavigationTimeout(60_000);
  return {
    page,
    context,
    open: (screen, at) => openScreen(page, devServerUrl, screen, at),
    close: () => context.close(),
  };
}
