import { readdirSync, readFileSync } from 'node:fs';
import type { Route } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { ROUTES as TABLE } from '../../src/route/routeTable';
import { reloadModule } from '../support/reloadModule';
import { closeBrowser, TestHost } from './browser';

let host: TestHost;
afterEach(() => host?.close());
afterAll(() => closeBrowser());

/** The files the module's page loads by itself (its script, its preloads, its styles): all else is a route's chunk. */
function startFiles(): Set<string> {
  const html = readFileSync(`${process.env.MODULE_DIST ?? 'dist'}/index.html`, 'utf8');
  return new Set([...html.matchAll(/(?:src|href)="\.\/assets\/([^"]+)"/g)].map((m) => m[1]));
}

type ChunkRule = (file: string) => 'late' | 'fail' | 'pass';

/**
 * The module in its frame, with every request for a file of `assets/` that start-up does not
 * load itself going through `rule`: held for a while, refused, or let through.
 */
async function openWithChunks(rule: () => ChunkRule): Promise<void> {
  host = await TestHost.open();
  const start = startFiles();
  await host.context.route('**/module/assets/**', async (route: Route) => {
    const file = new URL(route.request().url()).pathname.split('/').pop()!;
    const fate = start.has(file) ? 'pass' : rule()(file);
    if (fate === 'fail') return route.abort('failed');
    if (fate === 'late') await new Promise((done) => setTimeout(done, 1200));
    return route.continue().catch(() => {});
  });
  // Loaded again, so that every chunk goes through the rule from the start.
  await reloadModule(host);
}

/** Every route with arguments its page can draw from, and the title its page shows. */
const ROUTES: Array<[string, Record<string, unknown> | null, string]> = [
  ['aiTask', null, 'AI运动任务'],
  ['theoryPage', null, '考试内容考核'],
  ['aiTaskPage', { taskId: 1, studentId: 2, title: '' }, '学生详情'],
  ['theorydetailPage', { title: '期中考核', examPlanId: 3 }, '期中考核'],
  ['recodrtablePage', { courseid: 4, configId: 5 }, '考试内容'],
  ['recodrtabledetailPage', { uid: 6, courseid: 4, configId: 5 }, '考试内容'],
  ['pushtheoryinfo', { courseId: 4, examPlanId: 3, examStatus: 1 }, '下发考核'],
  ['vxteachchoosesourse', { list: [] }, '选择课程'],
  ['vxteachchoosegrade', { list: [] }, '选择年级'],
  ['vxteachchoosecategory', { list: [] }, '选择类目'],
  ['chooseMustCategoryPage', { list: [] }, '选择类目'],
];

const topPage = () => host.module.locator('section:not([aria-hidden="true"])');

describe("the route table's chunks", () => {
  it('are files of the build, each named as the table names it, and every route is opened below', () => {
    const files = readdirSync(`${process.env.MODULE_DIST ?? 'dist'}/assets`);
    const chunks = [...new Set(TABLE.map((route) => route.chunk.name))];
    expect(chunks.filter((name) => !files.some((file) => file.startsWith(`${name}-`) && file.endsWith('.js')))).toEqual([]);
    expect(ROUTES.map(([route]) => route)).toEqual(TABLE.map((route) => route.name));
  });
});

describe('pages in chunks of their own', () => {
  it('opens every route when its chunk comes late, showing no error meanwhile', async () => {
    await openWithChunks(() => () => 'late');
    for (const [route, args, title] of ROUTES) {
      const container = await host.open(route, args);
      const page = host.module.locator(`section[data-route="${route}"]`).last();
      await page.getByRole('heading', { name: title, exact: true }).waitFor();
      expect(await page.getByText('页面加载失败').count()).toBe(0);
      await host.post({ type: 'closeContainer', container });
    }
  }, 120_000);

  it('shows an error with a working retry when a chunk cannot be fetched, never an empty page', async () => {
    let failing = true;
    await openWithChunks(() => (failing ? () => 'fail' : () => 'pass'));
    await host.open('theoryPage');
    // A page of its own: its title says what went wrong, its back arrow leads away.
    await topPage().getByRole('heading', { name: '页面加载失败', exact: true }).waitFor();
    await topPage().locator('header').getByRole('button', { name: '返回', exact: true }).waitFor();
    // Still failing: the retry says the error again.
    await topPage().getByRole('button', { name: '重试' }).click();
    await expect.poll(() => host.module.locator('[role=status]').evaluate((el) => el.textContent)).toBe('页面加载失败');
    expect(host.received.some((m) => m.type === 'event' && m.name === 'theoryExamList')).toBe(false);

    failing = false;
    await topPage().getByRole('button', { name: '重试' }).click();
    await topPage().getByRole('heading', { name: '考试内容考核', exact: true }).waitFor();
    await expect.poll(() => host.received.filter((m) => m.type === 'event' && m.name === 'theoryExamList').length).toBe(1);
    expect(await topPage().getByRole('button', { name: '重试' }).count()).toBe(0);
    // Focus went from the vanished "重试" to the page's title, not to the body.
    await expect.poll(() => host.module.locator(':focus').evaluate((el) => el.textContent)).toBe('考试内容考核');
  });
});

describe('a page closed while its chunk loads', () => {
  it('builds nothing and sends nothing when the chunk arrives after Back on its only page', async () => {
    host = await TestHost.open();
    const start = startFiles();
    const held: Array<{ file: string; release: () => Promise<void> }> = [];
    let holding = true;
    await host.context.route('**/module/assets/**', async (route: Route) => {
      const file = new URL(route.request().url()).pathname.split('/').pop()!;
      if (start.has(file) || !holding) return route.continue().catch(() => {});
      await new Promise<void>((release) => held.push({ file, release: async () => release() }));
      return route.continue().catch(() => {});
    });
    await reloadModule(host);
    // A host that takes its time to close the container: the chunk comes first.
    host.closesContainers = false;

    const container = await host.open('theoryPage');
    const page = host.module.locator('section[data-route="theoryPage"]');
    await page.locator('[aria-busy="true"]').waitFor();
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await host.post({ type: 'back' });
    await expect.poll(() => host.received.filter((m) => m.type === 'closeContainer').length).toBe(1);

    // The chunk arrives while the container waits for the host to close it.
    holding = false;
    const files = held.map((h) => h.file);
    for (const h of held.splice(0)) await h.release();
    const frame = host.page.frames().find((f) => f.parentFrame() === host.page.mainFrame())!;
    await frame.waitForFunction(
      (names) =>
        names.every((name) =>
          performance
            .getEntriesByType('resource')
            .some((e) => e.name.endsWith(name) && (e as PerformanceResourceTiming).responseEnd > 0),
        ),
      files,
    );
    // Two frames after the last file came: the module has run what the chunk's arrival starts.
    await frame.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

    expect(await page.getByRole('heading').count()).toBe(0);
    expect(host.received.filter((m) => m.type === 'event')).toEqual([]);
    expect(host.received.filter((m) => m.type === 'closeContainer')).toHaveLength(1);

    await host.post({ type: 'closeContainer', container });
    await page.waitFor({ state: 'detached' });
    expect(host.received.filter((m) => m.type === 'event')).toEqual([]);
  }, 60_000);
});
