/*
 * Runs the module inside an embedding page in each engine and checks, from the messages that pass
 * and the sections in its DOM, how containers open, cover one another and close. A test opens its
 * own `ModuleHost` into the shared `host`, waits for `ready()` before it opens a container, then
 * posts messages or drags and reads the result. The hook after each test closes whatever `host`
 * holds last, and the engines close once at the end.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { hostReply } from '../../src/hostWire/envelope';
import { baseUrl } from './browser';
import { chromiumOnly, closeEngines, engines, ModuleHost } from './engine';

let host: ModuleHost;
// Optional, since the first test may fail before it has a host.
afterEach(() => host?.close());
afterAll(() => closeEngines());

const sectionOf = (route: string) => `section[data-route="${route}"]`;

describe.each(engines)('%s: the module in an embedding page', (engine) => {
  it('says ready once and shows an opened container', async () => {
    host = await ModuleHost.open(engine);
    await host.ready();
    await host.open('theoryPage');
    await host.module.locator(sectionOf('theoryPage')).waitFor();
    // A second "ready" could still come after the section shows, so the count waits a little.
    await host.sleep(200);
    expect(host.received.filter((m) => m.type === 'ready')).toHaveLength(1);
  });

  it('covers the first container with the second and brings it back when that closes', async () => {
    host = await ModuleHost.open(engine);
    await host.ready();
    await host.open('aiTask');
    const second = await host.open('theoryPage');
    const first = host.module.locator(sectionOf('aiTask'));
    const top = host.module.locator(sectionOf('theoryPage'));
    await top.waitFor();
    // The second section may be in the DOM before the first is marked covered, hence the poll;
    // `inert` is then read just once.
    await expect.poll(() => first.getAttribute('aria-hidden')).toBe('true');
    expect(await first.evaluate((el) => (el as HTMLElement).inert)).toBe(true);
    expect(await top.evaluate((el) => (el as HTMLElement).inert)).toBe(false);
    await host.post({ type: 'closeContainer', container: second });
    await top.waitFor({ state: 'detached' });
    // The attribute must be gone altogether: "false" would fail here too.
    expect(await first.evaluate((el) => [(el as HTMLElement).inert, el.getAttribute('aria-hidden')])).toEqual([false, null]);
  });

  it('closes the top page on the system back and asks the host to close the container on its last page', async () => {
    host = await ModuleHost.open(engine);
    await host.ready();
    const container = await host.open('theoryPage');
    await host.module.locator(sectionOf('theoryPage')).waitFor();
    // Posted by hand under a fixed id, so that the reply to the back can be compared whole.
    await host.post({ type: 'open', container: 'c9', route: 'aiTaskPage', arguments: { taskId: 1, studentId: 2 } });
    await host.module.locator(sectionOf('aiTaskPage')).waitFor();
    await host.post({ type: 'back' });
    const closing = await host.waitFor((m) => m.type === 'closeContainer');
    expect(closing).toEqual({ type: 'closeContainer', container: 'c9', result: {} });
    // The second back must find the first container on top, so the covering page has to be gone
    // before it is posted.
    await host.module.locator(sectionOf('aiTaskPage')).waitFor({ state: 'detached' });
    await host.post({ type: 'back' });
    await host.waitFor((m) => m.type === 'closeContainer' && m.container === container);
  });

  it('opens nothing for a route name that is not a module route', async () => {
    host = await ModuleHost.open(engine);
    await host.ready();
    await host.open('AIRecordDetailPage', { recordId: 1 });
    // Nothing signals that a message was ignored, so a fixed pause stands in; the valid open below
    // then shows that the module was listening all along.
    await host.sleep(300);
    expect(await host.module.locator('section').count()).toBe(0);
    await host.open('theoryPage');
    await host.module.locator(sectionOf('theoryPage')).waitFor();
  });

  it('ignores a message from a sibling frame', async () => {
    host = await ModuleHost.open(engine);
    await host.ready();
    // The message itself is a valid open for a known route: only the frame it comes from differs.
    await host.evaluateInHost(() =>
      (window as unknown as { postFromSibling(m: unknown): void }).postFromSibling({
        type: 'open',
        container: 'x',
        route: 'theoryPage',
        arguments: null,
      }),
    );
    await host.sleep(300);
    expect(await host.module.locator('section').count()).toBe(0);
    await host.open('theoryPage');
    await host.module.locator(sectionOf('theoryPage')).waitFor();
  });
});

// Chromium alone: the record of the embedding page is read across origins through Playwright's binding.
describe.each(chromiumOnly)('%s: the module framed by another origin', (engine) => {
  it('talks only to the host origin it was given', async () => {
    const module = new URL('/module/index.html', baseUrl());
    // The embedding page on another origin: unknown to the module, which stays silent.
    host = await ModuleHost.open(engine, { harnessHost: 'localhost', moduleUrl: module.href });
    await host.sleep(500);
    expect(host.received).toEqual([]);
    // `host` is about to be replaced, and the hook after the test closes only the last one.
    await host.close();

    const harnessOrigin = new URL(baseUrl());
    harnessOrigin.hostname = 'localhost';
    // Changes the same URL object, so the second `module.href` carries the parameter that the
    // first one lacked.
    module.searchParams.set('hostOrigin', harnessOrigin.origin);
    host = await ModuleHost.open(engine, { harnessHost: 'localhost', moduleUrl: module.href });
    await host.ready();
    await host.open('theoryPage');
    await host.module.locator(sectionOf('theoryPage')).waitFor();
  });
});

describe.each(engines)('%s: the back gesture of a sliding page', (engine) => {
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
    host = await ModuleHost.open(engine, { touch });
    // Registered before the page opens, because the page asks for its plans as soon as it is
    // shown.
    host.on('theoryExamList', () => ({
      name: 'theoryExamListCall',
      arguments: hostReply([plan], { message: '' }),
    }));
    await host.ready();
    await host.open('theoryPage');
    await host.module.getByRole('button', { name: /期中考核/ }).click();
    const detail = host.module.locator(sectionOf('theorydetailPage'));
    await detail.waitFor();
    // The box measured next must be that of a page at rest, not one still sliding in.
    await host.settled();
    return detail;
  }

  // Touch on Chromium alone: WebKitGTK's WebDriver sends touch actions as mouse events.
  it.each(engine === 'chromium' ? (['mouse', 'touch'] as const) : (['mouse'] as const))(
    'closes the page on a drag by %s from the leading edge past a third of the width',
    async (input) => {
      const touch = input === 'touch';
      const detail = await openDetail(touch);
      const box = await detail.boundingBox();
      const y = box.y + box.height / 2;
      // Both drags start 5 px inside the edge. On a page 360 px wide they end at 90 and 180,
      // having moved 85 and 175: one short of the third (120), one past it.
      const fromEdge = (to: number) => host.drag({ x: box.x + 5, y }, { x: box.x + to, y }, { touch, steps: 6 });
      await fromEdge(box.width / 4);
      // The page must be back in place before the next drag starts from the same edge.
      await host.settled();
      expect(await detail.count()).toBe(1);
      await fromEdge(box.width / 2);
      await detail.waitFor({ state: 'detached' });
      expect(await host.module.locator(sectionOf('theoryPage')).evaluate((el) => (el as HTMLElement).inert)).toBe(false);
    },
  );
});
