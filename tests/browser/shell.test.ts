import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { baseUrl, closeBrowser, drag, TestHost } from './browser';

let host: TestHost;
afterEach(() => host?.close());
afterAll(() => closeBrowser());

const sectionOf = (route: string) => `section[data-route="${route}"]`;

describe('the module in an embedding page', () => {
  it('says ready once and shows an opened container', async () => {
    host = await TestHost.open();
    await host.ready();
    await host.open('theoryPage');
    await host.module.locator(sectionOf('theoryPage')).waitFor();
    await host.page.waitForTimeout(200);
    expect(host.received.filter((m) => m.type === 'ready')).toHaveLength(1);
  });

  it('covers the first container with the second and brings it back when that closes', async () => {
    host = await TestHost.open();
    await host.ready();
    await host.open('aiTask');
    const second = await host.open('theoryPage');
    const first = host.module.locator(sectionOf('aiTask'));
    const top = host.module.locator(sectionOf('theoryPage'));
    await top.waitFor();
    await expect.poll(() => first.getAttribute('aria-hidden', { timeout: 1000 }).catch(() => null)).toBe('true');
    expect(await first.evaluate((el) => (el as HTMLElement).inert)).toBe(true);
    expect(await top.evaluate((el) => (el as HTMLElement).inert)).toBe(false);
    await host.post({ type: 'closeContainer', container: second });
    await top.waitFor({ state: 'detached' });
    expect(await first.evaluate((el) => [(el as HTMLElement).inert, el.getAttribute('aria-hidden')])).toEqual([false, null]);
  });

  it('closes the top page on the system back and asks the host to close the container on its last page', async () => {
    host = await TestHost.open();
    await host.ready();
    const container = await host.open('theoryPage');
    await host.module.locator(sectionOf('theoryPage')).waitFor();
    await host.post({ type: 'open', container: 'c9', route: 'aiTaskPage', arguments: { taskId: 1, studentId: 2 } });
    await host.module.locator(sectionOf('aiTaskPage')).waitFor();
    await host.post({ type: 'back' });
    const closing = await host.waitFor((m) => m.type === 'closeContainer');
    expect(closing).toEqual({ type: 'closeContainer', container: 'c9', result: {} });
    await host.module.locator(sectionOf('aiTaskPage')).waitFor({ state: 'detached' });
    await host.post({ type: 'back' });
    await host.waitFor((m) => m.type === 'closeContainer' && m.container === container);
  });

  it('ignores a message from a sibling frame', async () => {
    host = await TestHost.open();
    await host.ready();
    await host.page.evaluate(() =>
      (window as unknown as { postFromSibling(m: unknown): void }).postFromSibling({
        type: 'open',
        container: 'x',
        route: 'theoryPage',
        arguments: null,
      }),
    );
    await host.page.waitForTimeout(300);
    expect(await host.module.locator('section').count()).toBe(0);
    await host.open('theoryPage');
    await host.module.locator(sectionOf('theoryPage')).waitFor();
  });

  it('talks only to the host origin it was given', async () => {
    const module = new URL('/module/index.html', baseUrl());
    // The embedding page on another origin: unknown to the module, which stays silent.
    host = await TestHost.open({ harnessHost: 'localhost', moduleUrl: module.href });
    await host.page.waitForTimeout(500);
    expect(host.received).toEqual([]);
    await host.close();

    const harnessOrigin = new URL(baseUrl());
    harnessOrigin.hostname = 'localhost';
    module.searchParams.set('hostOrigin', harnessOrigin.origin);
    host = await TestHost.open({ harnessHost: 'localhost', moduleUrl: module.href });
    await host.ready();
    await host.open('theoryPage');
    await host.module.locator(sectionOf('theoryPage')).waitFor();
  });
});

describe('the back gesture of a sliding page', () => {
  const plan = {
    examPlanId: 7,
    examPlanName: '期中考核',
    examPlanStartTime: 1_630_000_000_000,
    examPlanEndTime: 1_631_000_000_000,
    stayDispense: 1,
    completeExam: 0,
    isNew: false,
  };

  async function openDetail(touch: boolean) {
    host = await TestHost.open({ touch });
    host.on('theoryExamList', () => ({
      name: 'theoryExamListCall',
      arguments: { data: { error: 10000, message: '', data: [plan] } },
    }));
    await host.ready();
    await host.open('theoryPage');
    await host.module.getByRole('button', { name: /期中考核/ }).click();
    const detail = host.module.locator(sectionOf('theorydetailPage'));
    await detail.waitFor();
    await host.page.waitForTimeout(400); // the slide-in animation
    return detail;
  }

  it.each([
    ['mouse', false],
    ['touch', true],
  ])('closes the page on a drag by %s from the leading edge past a third of the width', async (_, touch) => {
    const detail = await openDetail(touch);
    const box = (await detail.boundingBox())!;
    const y = box.y + box.height / 2;
    const fromEdge = (to: number) => drag(host.page, { x: box.x + 5, y }, { x: box.x + to, y }, { touch, steps: 6 });
    await fromEdge(box.width / 4);
    await host.page.waitForTimeout(200);
    expect(await detail.count()).toBe(1);
    await fromEdge(box.width / 2);
    await detail.waitFor({ state: 'detached' });
    expect(await host.module.locator(sectionOf('theoryPage')).evaluate((el) => (el as HTMLElement).inert)).toBe(false);
  });
});
