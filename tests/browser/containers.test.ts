import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, TestHost } from './browser';

let host: TestHost;
afterEach(() => host?.close());
afterAll(() => closeBrowser());

const TOTAL = 3000;
const BATCH = 250;
/** A page that asks the host nothing: what is measured is the stack's own work. */
const ROUTE = { route: 'vxteachchoosesourse', arguments: { list: [] } };

/**
 * Posts `count` opens (or closes) of containers `first`… in one task from the harness page, and
 * gives the milliseconds until the module's page holds `expected` containers, with the number of
 * frames the module's window drew meanwhile.
 */
function batch(kind: 'open' | 'closeContainer', first: number, count: number, expected: number) {
  return host.page.evaluate(
    ({ kind, first, count, expected, route }) =>
      new Promise<{ ms: number; frames: number }>((done) => {
        const post = (window as unknown as { postToModule(m: unknown): void }).postToModule;
        const frame = document.querySelector<HTMLIFrameElement>('#module')!.contentWindow!;
        const held = () => frame.document.querySelectorAll('.vx-container').length;
        let frames = 0;
        const tick = () => {
          frames++;
          if (held() === expected) done({ ms: performance.now() - start, frames });
          else frame.requestAnimationFrame(tick);
        };
        const start = performance.now();
        for (let i = first; i < first + count; i++) {
          post(kind === 'open' ? { type: 'open', container: `k${i}`, ...route } : { type: 'closeContainer', container: `k${i}` });
        }
        frame.requestAnimationFrame(tick);
      }),
    { kind, first, count, expected, route: ROUTE },
  );
}

describe('containers by the thousand', () => {
  it(`opens and closes ${TOTAL} containers, the last batch as fast as the first`, async () => {
    host = await TestHost.open();
    await host.ready();
    // The page's chunk, fetched once before anything is measured.
    await host.post({ type: 'open', container: 'first', ...ROUTE });
    await host.module.getByRole('heading', { name: '选择课程', exact: true }).waitFor();
    await host.post({ type: 'closeContainer', container: 'first' });
    await host.module.locator('.vx-container').first().waitFor({ state: 'detached' });

    const opens: number[] = [];
    for (let first = 0; first < TOTAL; first += BATCH) {
      const { ms, frames } = await batch('open', first, BATCH, first + BATCH);
      expect(frames, 'no frame while the opens were taken').toBeGreaterThan(0);
      opens.push(ms);
    }
    // Closed newest first, as a host unwinds them: the first batch starts at 3,000.
    const closes: number[] = [];
    for (let left = TOTAL; left > 0; left -= BATCH) {
      closes.push((await batch('closeContainer', left - BATCH, BATCH, left - BATCH)).ms);
    }
    const perOpen = opens.map((ms) => +(ms / BATCH).toFixed(3));
    const perClose = closes.map((ms) => +(ms / BATCH).toFixed(3));
    console.info(`containers: ms per open by batch of ${BATCH}: ${perOpen.join(' ')}`);
    console.info(`containers: ms per close by batch of ${BATCH}, from ${TOTAL} down: ${perClose.join(' ')}`);
    // The first batches of each kind against the last, by the middle of three so that a batch the
    // machine slowed (a collection, another process) does not decide: within a factor of 2.
    const middle = (batches: number[]) => [...batches].sort((x, y) => x - y)[1];
    expect(middle(opens.slice(-3))).toBeLessThan(2 * middle(opens.slice(0, 3)));
    expect(middle(closes.slice(0, 3))).toBeLessThan(2 * middle(closes.slice(-3)));
    // Nothing of the containers is kept: the stack is empty, and still opens a page.
    expect(await host.module.locator('.vx-container').count()).toBe(0);
    await host.post({ type: 'open', container: 'after', ...ROUTE });
    await host.module.getByRole('heading', { name: '选择课程', exact: true }).waitFor();
  }, 300_000);
});
