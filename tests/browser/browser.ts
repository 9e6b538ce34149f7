import type { Browser, BrowserContext, FrameLocator, Page } from 'playwright-core';
import { inject } from 'vitest';
import { launchChromium } from '../support/chromium';
import { pageSettled } from '../support/pageSettled.mjs';
import { HostConversation } from './engine/conversation';
import type { Message } from './engine/types';

export const baseUrl = (): string => inject('baseUrl');

let browser: Browser | null = null;

export async function launch(): Promise<Browser> {
  browser ??= await launchChromium();
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

export type { Message };

export interface Point {
  x: number;
  y: number;
}

/**
 * A straight drag in page coordinates: by mouse (pointer events), or by one finger through
 * CDP touch events, which reach the page as real touches.
 */
export async function drag(page: Page, from: Point, to: Point, options: { touch?: boolean; steps?: number } = {}): Promise<void> {
  const steps = options.steps ?? 8;
  const at = (i: number): Point => ({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
  if (!options.touch) {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) await page.mouse.move(at(i).x, at(i).y);
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * A test host on Chromium alone, through Playwright: the harness page with the module in its
 * frame. For tests on both engines, see `ModuleHost` in ./engine.
 */
export class TestHost extends HostConversation {
  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
  ) {
    super();
  }

  /**
   * `moduleUrl` is where the frame loads the module from (the same origin by default);
   * `harnessHost` serves the embedding page from another host name, so another origin;
   * `clock` starts the page's clock at that moment (it then runs on from there).
   */
  static async open(
    options: { timezoneId?: string; touch?: boolean; moduleUrl?: string; harnessHost?: string; clock?: Date | number } = {},
  ): Promise<TestHost> {
    const b = await launch();
    const context = await b.newContext({
      viewport: { width: 400, height: 760 },
      timezoneId: options.timezoneId ?? 'Asia/Shanghai',
      hasTouch: options.touch ?? false,
      locale: 'zh-CN',
    });
    if (options.clock !== undefined) await context.clock.install({ time: options.clock });
    const page = await context.newPage();
    // A step that cannot happen fails in seconds with its own message, not as a test time-out.
    page.setDefaultTimeout(10_000);
    const host = new TestHost(context, page);
    await page.exposeFunction('toHost', (m: Message) => host.take(m));
    const base = new URL(inject('baseUrl'));
    if (options.harnessHost) base.hostname = options.harnessHost;
    const query = options.moduleUrl ? `?module=${encodeURIComponent(options.moduleUrl)}` : '';
    await page.goto(`${base.origin}/harness.html${query}`);
    return host;
  }

  /** The module's page inside the frame. */
  get module(): FrameLocator {
    return this.page.frameLocator('#module');
  }

  /** Resolves once the module's page has settled: no transition running, what it shows loaded. */
  async settled(): Promise<void> {
    const frame = this.page.frames().find((f) => f.parentFrame() === this.page.mainFrame());
    if (!frame) throw new Error('the harness has no module frame');
    await frame.evaluate(`(${pageSettled})()`);
  }

  protected async deliver(message: Message): Promise<void> {
    if (this.closed) return;
    try {
      await this.page.evaluate((m) => (window as unknown as { postToModule(m: unknown): void }).postToModule(m), message);
    } catch (error) {
      // An answer still on its way when the test closed the page has nobody to reach.
      if (!this.closed) throw error;
    }
  }

  async close(): Promise<void> {
    this.closed = true;
    await this.context.close();
  }
}
