/*
 * Loads the development host with its different schools and with faulty addresses, and checks what
 * the module then draws. The scenario tests go through the panel or the address, open the entry
 * pages and count known texts in the phone frame. The address tests expect a message on the panel,
 * a fallback to defaults or to no open page, and a host that still works afterwards. Counts do not
 * wait by themselves, so they are polled, or taken after something else has shown that the page is
 * drawn.
 */
import { describe, expect, it } from 'vitest';
import { openDevHost, useDevServer, whenReady, type DevHostPage } from './devhostDriver';

const url = useDevServer();

/** Picks the scenario on the panel and loads that school, as a person does. */
async function loadScenario(host: DevHostPage, scenario: string): Promise<void> {
  await host.page.getByLabel('scenario').selectOption(scenario);
  await host.page.getByRole('button', { name: 'load school' }).click();
  // Loading a school navigates to a new address. Without waiting for it and for the host to be
  // ready, the next click could land on the page that is about to go away.
  await host.page.waitForURL(new RegExp(`scenario=${scenario}`));
  await whenReady(host.page);
}

async function openEntry(host: DevHostPage, name: string): Promise<void> {
  await host.page.getByRole('button', { name, exact: true }).click();
}

/**
 * Matches substrings, so a text counts even when it stands inside a longer line. The result is the
 * number of matching elements at this moment.
 */
const count = (host: DevHostPage, text: string) => host.phone.getByText(text, { exact: false }).count();

describe('each scenario from the panel', () => {
  it('the empty school shows every entry page empty', async () => {
    const host = await openDevHost(url());
    await loadScenario(host, 'empty');
    await openEntry(host, 'aiTask');
    // The footer stands for a finished load. It is awaited first so that the zero below means an
    // empty list and not one still loading.
    await expect.poll(() => count(host, '加载更多...')).toBe(1);
    expect(await count(host, '展开查看任务详情')).toBe(0);
    await host.page.getByRole('button', { name: 'back', exact: true }).click();

    await openEntry(host, 'theoryPage');
    await expect.poll(() => count(host, '没有更多数据~')).toBe(1);
    expect(await count(host, '待下发班级')).toBe(0);

    await host.page.getByRole('button', { name: 'open aiTaskPage' }).click();
    // An empty detail page has no text of its own to wait for, so the test waits for the reply's
    // name in the log and then for the heading, before counting.
    await expect.poll(async () => (await host.log()).some((l) => l.includes('aiTaskDetailInfoCall'))).toBe(true);
    await host.phone.getByRole('heading', { level: 1 }).last().waitFor();
    expect(await count(host, '完成情况')).toBe(0);
    await host.context.close();
  });

  it.each([
    ['normal', 5],
    ['large', 20],
    ['edge', 5],
  ])('the %s school draws each entry page from its data', async (scenario, tasks) => {
    const host = await openDevHost(url());
    await loadScenario(host, scenario);
    await openEntry(host, 'aiTask');
    // The numbers in the table are lower bounds: the large school must draw at least 20 tasks, the
    // other two at least 5.
    await expect.poll(() => count(host, '展开查看任务详情')).toBeGreaterThanOrEqual(tasks);

    await openEntry(host, 'theoryPage');
    await expect.poll(() => count(host, '待下发班级')).toBeGreaterThan(3);

    // The panel offers a task and a student of this school.
    await host.page.getByRole('button', { name: 'open aiTaskPage' }).click();
    await expect.poll(() => count(host, '完成情况')).toBeGreaterThan(0);
    await host.context.close();
  });

  it('the edge school shows its markup-like names as text', async () => {
    const host = await openDevHost(url(), '?scenario=edge');
    await openEntry(host, 'aiTask');
    // The tags themselves must be found as text. Had the name been taken as markup, the visible
    // text would be only the word between them.
    await expect.poll(() => count(host, '<b>粗体</b>')).toBeGreaterThan(0);
    // Scripts with a `src` and module scripts belong to the page and are left out; any other
    // script or a `b` element would have come from the data.
    expect(await host.phone.locator('b, script:not([src]):not([type="module"])').count()).toBe(0);
    await host.context.close();
  });

  it('the large school lists its 300 plans', async () => {
    const host = await openDevHost(url(), '?scenario=large&open=theoryPage');
    // The count must be exactly 300, so none may be missing or drawn twice. Drawing so many takes
    // longer, hence the wait of up to 20 seconds.
    await expect.poll(() => count(host, '待下发班级'), { timeout: 20_000 }).toBe(300);
    await host.context.close();
  });
});

describe('a bad address', () => {
  it('falls back to the defaults with a message on the panel, and the host works', async () => {
    const host = await openDevHost(url(), '?scenario=huge&seed=abc&width=5000&zoom=9');
    const messages = await host.page.getByRole('alert', { name: 'address messages' }).locator('li').allInnerTexts();
    // One message per bad value, in this order. Since the whole list is compared, an extra or
    // missing message fails the test as well.
    expect(messages).toEqual([
      expect.stringContaining('unknown scenario "huge"'),
      expect.stringContaining('seed "abc"'),
      expect.stringContaining('width "5000"'),
      expect.stringContaining('zoom "9"'),
    ]);
    // The rejected values must not linger in the controls: "huge" gives way to `normal` and 5000
    // to 375.
    expect(await host.page.getByLabel('scenario').inputValue()).toBe('normal');
    expect(await host.page.getByLabel('width').inputValue()).toBe('375');
    await openEntry(host, 'theoryPage');
    await expect.poll(() => count(host, '待下发班级')).toBeGreaterThan(3);
    await host.context.close();
  });

  it.each([
    ['?open=nosuchroute', 'unknown route "nosuchroute"'],
    ['?open=nosuchroute&args=%7B%22id%22%3A1%7D', 'unknown route "nosuchroute"'],
    ['?tour=nosuchstop', 'unknown tour stop "nosuchstop"'],
  ])('%s is named on the panel, nothing opens, and the host works', async (search, named) => {
    const host = await openDevHost(url(), search);
    const messages = host.page.getByRole('alert', { name: 'address messages' }).locator('li');
    // Exactly one message is expected, also in the case where arguments accompany the unknown
    // route.
    await expect.poll(() => messages.allInnerTexts()).toEqual([expect.stringContaining(named)]);
    // The container list must be empty: an unknown name is reported and does not open a blank
    // page.
    expect(await host.page.locator('ul.dh-containers li').count()).toBe(0);
    await host.page.getByText('Nothing is open yet').waitFor();
    await openEntry(host, 'theoryPage');
    await expect.poll(() => count(host, '待下发班级')).toBeGreaterThan(3);
    await host.context.close();
  });

  it('with a seed that is not a number typed on the panel comes back as the default seed', async () => {
    const host = await openDevHost(url());
    await host.page.getByLabel('seed').fill('seven');
    await host.page.getByRole('button', { name: 'load school' }).click();
    // The alert appears only after the school was loaded again. Reading the field sooner could
    // still find the typed "seven".
    await host.page.getByRole('alert', { name: 'address messages' }).waitFor();
    expect(await host.page.getByLabel('seed').inputValue()).toBe('1');
    await host.context.close();
  });
});
