/*
 * Drives the harness page in Chromium through Playwright and presents it as a `ModulePage`. Pages
 * share one lazily launched browser, but each has a context of its own. Messages from the page
 * arrive through the exposed `toHost` function and wait in a queue until `listen` supplies a
 * receiver. Scripts go the other way, into the module's frame or the embedding page, while touch
 * and the accessibility tree use short-lived CDP sessions.
 */
import type { CdpAxNode } from './axTree';
import type { Browser, Frame } from 'playwright-core';
import { launchChromium } from '../../support/chromium';
import { scriptExpression, scriptResult } from '../../support/script';
import type { Message, ModulePage, Point } from './types';

let browser: Browser | null = null;

export async function chromiumBrowser(): Promise<Browser> {
  browser ??= await launchChromium();
  return browser;
}

export async function closeChromium(): Promise<void> {
  await browser?.close();
  // Cleared so that a later `chromiumBrowser` call launches a new browser instead of returning the
  // closed one.
  browser = null;
}

/** The harness page at `url` in a fresh Chromium context. */
export async function openChromium(url: string, options: { timezoneId: string; touch: boolean }): Promise<ModulePage> {
  const context = await (
    await chromiumBrowser()
  ).newContext({
    viewport: { width: 400, height: 760 },
    timezoneId: options.timezoneId,
    hasTouch: options.touch,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  // Messages that come before a listener is given wait for it.
  const early: Message[] = [];
  let take: (m: Message) => void = (m) => early.push(m);
  // Exposed before `goto`, so the function is there when the harness's first scripts run. The
  // arrow reads `take` at each call, which lets `listen` swap the receiver later.
  await page.exposeFunction('toHost', (m: Message) => take(m));
  await page.goto(url);
  const frame = async (): Promise<Frame> => {
    const found = await (await page.$('#module'))?.contentFrame();
    if (!found) throw new Error('the module frame is missing');
    return found;
  };
  const moduleFrame = await frame();

  const dragBy = async (from: Point, to: Point, steps: number, move: (p: Point) => Promise<void>) => {
    // Counts from 1 because the press already happened at `from`; the last step lands exactly on
    // `to`. From x 100 to 180 in 8 steps gives 110, 120 and so on up to 180.
    for (let i = 1; i <= steps; i++)
      await move({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
  };

  // The harness puts the module's frame at the top left, so frame and page coordinates agree.
  return {
    engine: 'chromium',
    run: async <R>(source: string, arg: unknown) => scriptResult<R>(await moduleFrame.evaluate(scriptExpression(source, arg))),
    runInHost: async <R>(source: string, arg: unknown) => scriptResult<R>(await page.evaluate(scriptExpression(source, arg))),
    listen: async (t) => {
      take = t;
      // `splice(0)` empties the queue as it hands the messages over, oldest first, so none is
      // delivered twice.
      for (const m of early.splice(0)) t(m);
    },
    click: (at) => page.mouse.click(at.x, at.y),
    drag: async (from, to, steps) => {
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await dragBy(from, to, steps, (p) => page.mouse.move(p.x, p.y));
      await page.mouse.up();
    },
    touchDrag: async (from, to, steps) => {
      // Touch events through CDP reach the page as real touches; a Playwright mouse never does.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
      await dragBy(from, to, steps, (p) =>
        cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] }).then(() => undefined),
      );
      // The list names the touches still down, so lifting the only finger sends an empty one.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
    press: (key) => page.keyboard.press(key === ' ' ? 'Space' : key),
    screenshot: () => page.screenshot(),
    accessibilityTree: async () => {
      const cdp = await context.newCDPSession(page);
      const { frameTree } = (await cdp.send('Page.getFrameTree')) as {
        frameTree: { childFrames?: Array<{ frame: { id: string; url: string } }> };
      };
      // Without a frame id CDP reads the root frame, which is the harness, so the module's frame
      // is looked up by its path.
      const child = frameTree.childFrames?.find((f) => f.frame.url.includes('/module/'));
      const { nodes } = (await cdp.send('Accessibility.getFullAXTree', { frameId: child?.frame.id })) as {
        nodes: CdpAxNode[];
      };
      await cdp.detach();
      return nodes
        .filter((n) => !n.ignored)
        .map((n) => {
          // Turns the property list into a lookup by name: an entry named `busy` with value 1
          // becomes `{ busy: 1 }`.
          const states = Object.fromEntries((n.properties ?? []).map((p) => [p.name, p.value.value]));
          return {
            role: String(n.role?.value ?? ''),
            name: String(n.name?.value ?? ''),
            // Left out where empty, so that a test may name only role and name.
            description: n.description?.value ? String(n.description.value) : undefined,
            // Chromium gives the state as 1 or 0.
            busy: states.busy ? true : undefined,
          };
        });
    },
    // Ends this page's context only; the shared browser stays up for the next page.
    close: () => context.close(),
  };
}
