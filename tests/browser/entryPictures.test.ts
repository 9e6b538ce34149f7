import { readFileSync } from 'node:fs';
import type { Route } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { ENTRY_PICTURES } from '../../src/route/entryPictures';
import { ENTRY_CHUNKS } from '../../src/route/routeTable';
import { reloadModule } from '../support/reloadModule';
import { schoolAt } from '../support/school';
import { closeBrowser, TestHost } from './browser';

let host: TestHost;
afterEach(() => host?.close());
afterAll(() => closeBrowser());

/** Module files by when they were asked for, in order: `images/…` and `assets/…` paths. */
type Asked = string[];

let beforeChunk: Asked | null = null;

const ENTRY_CHUNK = new RegExp(`^assets/(${ENTRY_CHUNKS.map((chunk) => chunk.name).join('|')})-[\\w-]+\\.js$`);

/**
 * The module loaded afresh in its frame, answered by the school, with the entry routes' chunks
 * held for a while (as on a slow network): what it asks for, in order, is noted.
 */
async function openWatched(): Promise<Asked> {
  beforeChunk = null;
  host = await TestHost.open();
  for (const [name, handler] of Object.entries(schoolAt({}))) host.on(name, handler);
  const asked: Asked = [];
  await host.context.route('**/module/**', async (route: Route) => {
    const path = new URL(route.request().url()).pathname.replace(/^.*\/module\//, '');
    asked.push(path);
    if (ENTRY_CHUNK.test(path)) {
      await new Promise((done) => setTimeout(done, 800));
      // What had been asked for when the first entry chunk arrives.
      beforeChunk ??= [...asked];
    }
    return route.continue().catch(() => {});
  });
  await reloadModule(host);
  return asked;
}

const topPage = () => host.module.locator('section:not([aria-hidden="true"])');
const shownPictures = () =>
  topPage()
    .locator('img')
    .evaluateAll((images) => images.map((img) => img.getAttribute('src')));

describe("the entry pages' pictures", () => {
  it('are asked for right after "ready", before the chunk of any entry route has come', async () => {
    const asked = await openWatched();
    await expect.poll(() => asked.filter((path) => ENTRY_CHUNK.test(path)).length).toBe(ENTRY_CHUNKS.length);
    await expect.poll(() => beforeChunk).not.toBeNull();
    expect(beforeChunk).toEqual(expect.arrayContaining([...ENTRY_PICTURES]));
    // Not in the page's head: start-up itself does not wait for them.
    expect(readFileSync(`${process.env.MODULE_DIST ?? 'dist'}/index.html`, 'utf8')).not.toContain('images/');
  });

  it('are the ones the entry pages show, and each is shown by one', async () => {
    await openWatched();
    const shown = new Set<string | null>();
    for (const [route, rows] of [
      ['aiTask', '.aitasklist-card'],
      ['theoryPage', '.theorylist-cell'],
    ]) {
      const container = await host.open(route);
      await topPage().locator(rows).first().waitFor();
      for (const src of await shownPictures()) shown.add(src);
      await host.post({ type: 'closeContainer', container });
    }
    expect([...shown].filter((src) => src?.startsWith('images/')).sort()).toEqual([...ENTRY_PICTURES].sort());
  });
});
