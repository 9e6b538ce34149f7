/*
 * Tests the development host's page itself: the phone frame with its width and text zoom, the
 * addresses that lead to it, the hint shown while nothing is open, the tour links, and the switch
 * between the module and the conformance page. Sizes are measured inside the frame, and where zoom
 * is concerned they are compared with an unzoomed measurement and not with fixed numbers. Panel,
 * address and frame have to agree, so several tests change one of them and read another.
 */
import { describe, expect, it } from 'vitest';
import { launch } from './browser';
import { settled } from '../../devhost/screens.mjs';
import { openDevHost, useDevServer, whenReady, type DevHostPage } from './devhostDriver';
import { WAITING_FOR_OPEN } from '../../src/conformance/waitingText';

const url = useDevServer();

/** Font size and height of the first element in the frame holding exactly `text`. */
async function measure(host: DevHostPage, text: string): Promise<{ font: number; height: number }> {
  // The element is awaited and the page left to settle before measuring, as a size read during
  // drawing or a transition would not be final. `parseFloat` drops the unit, so "16px" gives 16.
  const element = host.phone.getByText(text, { exact: true }).first();
  await element.waitFor();
  await settled(host.page);
  return element.evaluate((el) => ({
    font: Number.parseFloat(getComputedStyle(el).fontSize),
    height: el.getBoundingClientRect().height,
  }));
}

/** Every element's computed font size in the frame, in document order. */
const fontSizes = (host: DevHostPage) =>
  host.page
    .frames()[1]
    .evaluate(() => [...document.body.querySelectorAll('*')].map((el) => Number.parseFloat(getComputedStyle(el).fontSize)));

describe('the phone frame', () => {
  it('multiplies every font size by the text zoom, also in content drawn later, and its line boxes grow', async () => {
    // Two hosts show the same route side by side, differing only in zoom, so the plain one
    // supplies the expected values.
    const plain = await openDevHost(url(), '?open=theoryPage');
    const zoomed = await openDevHost(url(), '?zoom=200&open=theoryPage');
    for (const text of ['考试内容考核', '待下发班级']) {
      const [a, b] = [await measure(plain, text), await measure(zoomed, text)];
      expect(b.font).toBeCloseTo(a.font * 2, 5);
      // The font must double exactly, but the box only has to grow by more than half: a 20 px line
      // has to exceed 30 px. This catches a fixed line height without demanding an exact factor.
      expect(b.height).toBeGreaterThan(a.height * 1.5);
    }
    // The whole page, element by element, once the replies are drawn.
    await expect.poll(async () => (await fontSizes(plain)).length).toBe((await fontSizes(zoomed)).length);
    // The sizes are paired by position in document order, which works only because the wait above
    // made both pages hold the same number of elements.
    const [a, b] = [await fontSizes(plain), await fontSizes(zoomed)];
    b.forEach((size, i) => expect(size).toBeCloseTo(a[i] * 2, 5));
    // Widths are not zoomed: the frame stays as wide as the phone.
    expect(await zoomed.page.locator('iframe[title="module"]').evaluate((f) => f.clientWidth)).toBe(375);
    await plain.context.close();
    await zoomed.context.close();
  });

  it('takes width and text zoom from the panel, and the address follows', async () => {
    const host = await openDevHost(url(), '?open=theoryPage');
    const before = await measure(host, '考试内容考核');
    await host.page.getByLabel('width').selectOption('320');
    await host.page.getByLabel('text zoom').selectOption('150');
    await expect.poll(() => host.page.locator('iframe[title="module"]').evaluate((f) => f.clientWidth)).toBe(320);
    // Polled, because the new zoom reaches the frame some time after the select changes. A 16 px
    // text, for example, must arrive at 24 px.
    await expect.poll(async () => (await measure(host, '考试内容考核')).font).toBeCloseTo(before.font * 1.5, 5);
    expect(new URL(host.page.url()).search).toContain('width=320&zoom=150');
    await host.page.getByLabel('text zoom').selectOption('100');
    // Returning to 100 must restore the first measurement, which shows that a zoom is applied to
    // the original size and not to the already zoomed one.
    await expect.poll(async () => (await measure(host, '考试内容考核')).font).toBeCloseTo(before.font, 5);
    await host.context.close();
  });

  it('opens with the width of the address', async () => {
    const host = await openDevHost(url(), '?width=768');
    expect(await host.page.locator('iframe[title="module"]').evaluate((f) => f.clientWidth)).toBe(768);
    await host.context.close();
  });
});

describe('the development host', () => {
  it.each(['', 'devhost', '?scenario=edge'])('is where the bare address "/%s" leads', async (path) => {
    const browser = await launch();
    const context = await browser.newContext();
    const page = await context.newPage();
    // The address is visited directly, since the path is what varies here. Nothing is put between
    // the two parts, so `url()` has to end with a slash.
    await page.goto(`${url()}${path}`);
    await whenReady(page);
    expect(new URL(page.url()).pathname).toBe('/devhost/');
    // The redirect must keep the query; without it, the scenario asked for would be lost on the
    // way.
    if (path.startsWith('?')) expect(new URL(page.url()).search).toBe(path);
    await context.close();
  });

  it('says what to press while nothing is open', async () => {
    const host = await openDevHost(url());
    const hint = host.page.locator('.dh-phone').getByRole('status');
    await expect.poll(() => hint.innerText()).toContain('Tour link or an Open button');
    await host.page.getByRole('navigation', { name: 'tour' }).getByRole('link', { name: 'Plan detail', exact: true }).click();
    await host.phone.getByText('通过率：').first().waitFor();
    // The hint is counted after the page's own text has appeared, so the open is complete by then.
    expect(await hint.count()).toBe(0);
    // The list holds a single container at this point, so the selector finds one button. Pressing
    // it closes the page and the hint must return.
    await host.page.locator('ul.dh-containers button').click();
    await hint.waitFor();
    await host.context.close();
  });

  it('puts the page a tour link opened in the address, which opens it again', async () => {
    // The scenario and seed are set explicitly, so the link has a particular school to keep when
    // it becomes the address.
    const host = await openDevHost(url(), '?scenario=edge&seed=3');
    const link = host.page.getByRole('navigation', { name: 'tour' }).getByRole('link', { name: 'Student answers', exact: true });
    const href = (await link.getAttribute('href'))!;
    await link.click();
    await expect.poll(() => host.phone.getByText('单选题').count()).toBe(1);
    const address = new URL(host.page.url());
    // The link's `href` is only a query string, so it can be compared directly with the search
    // part of the address.
    expect(address.search).toBe(href);
    expect(address.searchParams.get('open')).toBe('recodrtabledetailPage');
    // A second host gets nothing but this query and no click; reaching the same page shows that
    // the address alone is enough.
    const again = await openDevHost(url(), address.search);
    await expect.poll(() => again.phone.getByText('单选题').count()).toBe(1);
    await host.context.close();
    await again.context.close();
  });

  it('loads the conformance page in the frame with the ids of the current school, and the module again', async () => {
    const host = await openDevHost(url());
    await host.page.getByRole('button', { name: 'load conformance page' }).click();
    const frame = host.page.locator('iframe[title="module"]');
    await expect.poll(() => frame.getAttribute('src')).toContain('conformance.html?');
    // `new URL` is given no base, so the frame's `src` must be an absolute address.
    const query = new URL((await frame.getAttribute('src'))!).searchParams;
    for (const key of ['taskId', 'studentId', 'planId', 'cid', 'configId', 'uid', 'courseId']) {
      // A missing parameter fails here too: `get` returns null, and `Number(null)` is 0.
      expect(Number(query.get(key))).toBeGreaterThan(0);
    }
    expect(query.get('timeout')).toBe('3000');
    // The page waits for an open, as the entry says; a tour link is one.
    expect(await host.page.getByRole('group', { name: 'Conformance' }).innerText()).toContain(WAITING_FOR_OPEN);
    const status = host.phone.getByRole('status');
    await expect.poll(() => status.innerText()).toBe(WAITING_FOR_OPEN);
    await host.page.getByRole('navigation', { name: 'tour' }).getByRole('link', { name: 'AI task list', exact: true }).click();
    // The run may still be going or may already be over when the status is read, so either prefix
    // is accepted.
    await expect.poll(() => status.innerText()).toMatch(/^(进行中|完成)：/);
    await host.page.getByRole('button', { name: 'load module' }).click();
    // The pattern is anchored at the end, so the conformance page's query must be gone as well.
    await expect.poll(() => frame.getAttribute('src')).toMatch(/index\.html$/);
    await whenReady(host.page);
    await host.context.close();
  });
});
