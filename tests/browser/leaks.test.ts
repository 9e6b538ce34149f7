import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, TestHost } from './browser';
import { answerEverything, routes } from './oneTextReplies';

let host: TestHost;
afterEach(() => host?.close());
afterAll(() => closeBrowser());

const CYCLES = 100;
/** A hundred cycles of a page take far longer than a walk, more so on a busy machine. */
const CYCLES_TIMEOUT = 180_000;
const ZERO = { listeners: 0, waitingRequests: 0, timers: 0 };

async function openHost(): Promise<{ name: () => string; setCycle: (n: number) => void }> {
  host = await TestHost.open();
  let cycle = 0;
  const name = () => `名称${cycle}`;
  answerEverything(host, name);
  await host.ready();
  return { name, setCycle: (n) => (cycle = n) };
}

const stats = () =>
  host.page
    .frame({ url: /index\.html/ })!
    .evaluate(() => (window as unknown as { vxModule: { stats(): unknown } }).vxModule.stats());
const frame = () => host.page.frame({ url: /index\.html/ })!;
/**
 * Waits for `test` to hold in the module's frame, checked every animation frame: a cycle is short,
 * and a locator's backing-off retries would spend most of it waiting.
 */
const until = <A>(test: (arg: A) => boolean, arg: A) =>
  frame().waitForFunction(test as (arg: unknown) => boolean, arg as unknown, { polling: 'raf' });
const shows = ([selector, text]: readonly [string, string]) =>
  [...document.querySelectorAll(selector)].some((el) => (el.textContent ?? '').includes(text));

describe('after 100 openings and closings of each page', { timeout: CYCLES_TIMEOUT }, () => {
  it.each(routes('').map(([route]) => route))('%s leaves no listener, waiting request or timer', async (route) => {
    const { name, setCycle } = await openHost();
    for (let i = 0; i < CYCLES; i++) {
      setCycle(i);
      const args = routes(name()).find(([r]) => r === route)![1];
      const container = await host.open(route, args);
      // The page has taken its reply (or, for a choice page, its arguments) when the text shows.
      const page = `section[data-route="${route}"]`;
      await until(shows, [page, name()] as const);
      await host.post({ type: 'closeContainer', container });
      await until((selector) => !document.querySelector(selector), page);
    }
    await expect.poll(stats, { timeout: 5000 }).toEqual(ZERO);
  });

  it.each([
    ['the task overview', [], '.aitasklist-badge', 'section:last-of-type .probably-item'],
    ['the class completion', ['.aitasklist-badge'], '.probably-item', 'section:last-of-type .studentstatus-item'],
  ])('%s, pushed and popped, leaves none either', async (_, path, opener, shown) => {
    const { name, setCycle } = await openHost();
    const container = await host.open('aiTask');
    const top = () => host.module.locator('section:not([inert])');
    for (const step of path) {
      await top().locator(step).first().click();
      await host.module.locator('section').nth(1).waitFor();
    }
    for (let i = 0; i < CYCLES; i++) {
      setCycle(i);
      const pages = await host.module.locator('section').count();
      await top().locator(opener).first().click();
      await until(shows, [shown, name()] as const);
      await host.post({ type: 'back' });
      await until((count) => document.querySelectorAll('section').length === count, pages);
    }
    await host.post({ type: 'closeContainer', container });
    await expect.poll(stats, { timeout: 5000 }).toEqual(ZERO);
  });
});
