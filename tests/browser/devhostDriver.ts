import type { BrowserContext, FrameLocator, Page } from 'playwright-core';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll } from 'vitest';
import { closeBrowser, launch } from './browser';

/** The development host as a person uses it: a dev server, its panel, the module in the phone frame. */

export interface DevHostPage {
  page: Page;
  phone: FrameLocator;
  context: BrowserContext;
  /** The wire log's lines, as text. */
  log(): Promise<string[]>;
}

export async function startDevServer(): Promise<{ url: string; server: ViteDevServer }> {
  // A dependency cache of its own: test files run side by side, each with its server, and a server
  // that optimizes the dependencies anew rewrites a shared cache under the pages of the others,
  // which then reload or fail mid-test.
  const cacheDir = mkdtempSync(join(tmpdir(), 'vx-vite-'));
  const server = await createServer({
    cacheDir,
    logLevel: 'silent',
    server: { port: 0, host: '127.0.0.1', open: false },
  });
  server.httpServer?.once('close', () => rmSync(cacheDir, { recursive: true, force: true }));
  await server.listen();
  const url = server.resolvedUrls!.local[0];
  // The first load transforms every module of the host and the module: a slow start on a busy
  // machine, paid here in the set-up rather than by the first test.
  const context = await (await launch()).newContext();
  const page = await context.newPage();
  await page.goto(`${url}devhost/`, { timeout: 55_000 });
  await whenReady(page, 55_000);
  await context.close();
  return { url, server };
}

/** The test file's dev server: started before its tests, closed with the browser after them. Gives its address. */
export function useDevServer(): () => string {
  let started: { url: string; server: ViteDevServer } | null = null;
  beforeAll(async () => {
    started = await startDevServer();
  });
  afterAll(async () => {
    await closeBrowser();
    await started?.server.close();
  });
  return () => started!.url;
}

/** Opens `devhost/` with the query and waits until the module in the frame is ready. */
export async function openDevHost(url: string, search = ''): Promise<DevHostPage> {
  const browser = await launch();
  const context = await browser.newContext({
    viewport: { width: 1300, height: 900 },
    timezoneId: 'Asia/Shanghai',
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  await page.goto(`${url}devhost/${search}`);
  await whenReady(page);
  return {
    page,
    phone: page.frameLocator('iframe[title="module"]'),
    context,
    log: () => page.locator('section[aria-label="wire log"] li').allInnerTexts(),
  };
}

/** The module in the frame has said "ready": the panel's open buttons are enabled. */
export async function whenReady(page: Page, timeout?: number): Promise<void> {
  await page.getByRole('button', { name: 'theoryPage', exact: true }).and(page.locator(':enabled')).waitFor({ timeout });
}

/**
 * Every text a toast showed in the module's frame from now on, however briefly: on a busy
 * machine a toast can come and go between two looks at the page.
 */
export async function watchToasts(host: DevHostPage): Promise<() => Promise<string[]>> {
  const frame = () => host.page.frames().find((f) => f !== host.page.mainFrame())!;
  await frame().evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { toastsSeen: string[] }).toastsSeen = seen;
    const look = () => {
      for (const el of document.querySelectorAll('[role="status"]')) {
        const text = el.textContent ?? '';
        if (text !== '' && seen.at(-1) !== text) seen.push(text);
      }
    };
    new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  });
  return () => frame().evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen);
}
