/*
 * Drives the module in a real browser, embedded as a frame in a test host page, and checks how it
 * takes unexpected input: messages from other windows, malformed messages, a burst of events,
 * replies for closed pages and photo addresses of several schemes. Tests open a host through
 * `openHost`, post messages to the module and watch its DOM, its `stats()` counters or what the
 * host received. They share `host` and `pageErrors`, so they must run one after another.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { baseUrl, closeBrowser, TestHost } from './browser';
import { hostReply as statusReply } from '../../src/hostWire/envelope';
import { answerEverything, plans, students } from './oneTextReplies';

let host: TestHost;
let pageErrors: string[] = [];
afterEach(async () => {
  await host?.close();
  // An uncaught page error fails the test even when its own assertions passed.
  expect(pageErrors).toEqual([]);
});
afterAll(() => closeBrowser());

const hostReply = (data: unknown) => statusReply(data, { message: 'ok' });
/**
 * The plan name is the text a test later searches for, so it tells which reply got through.
 */
const listReply = (name: string) => ({ type: 'event', name: 'theoryExamListCall', arguments: hostReply(plans(name)) });

async function openHost(options: Parameters<typeof TestHost.open>[0] = {}): Promise<TestHost> {
  host = await TestHost.open(options);
  // A new list for each host, so that an error of an earlier test is not counted again.
  pageErrors = [];
  host.page.on('pageerror', (error) => pageErrors.push(String(error)));
  return host;
}

/**
 * Looked up at each call, because `host` changes from test to test.
 */
const moduleFrame = () => host.page.frame({ url: /index\.html/ })!;
const stats = () => moduleFrame().evaluate(() => (window as unknown as { vxModule: { stats(): unknown } }).vxModule.stats());
const section = (route: string) => host.module.locator(`section[data-route="${route}"]`);
/** Lets the page run on: these are checks that something does not happen, so there is no condition to wait for. */
const runOn = () => host.page.waitForTimeout(300);

/** The theory exam list, open and waiting for its reply (nothing answers it by itself). */
async function waitingList(): Promise<void> {
  // The final wait matters: once `theoryExamList` has gone out, the page is waiting for its reply,
  // so a message without effect was not simply too early.
  await openHost();
  await host.ready();
  await host.open('theoryPage');
  await section('theoryPage').waitFor();
  await host.waitFor((m) => m.type === 'event' && m.name === 'theoryExamList');
}

describe('messages that are not the host', () => {
  it.each([
    ['a sibling frame', (m: unknown) => (window as unknown as { postFromSibling(m: unknown): void }).postFromSibling(m)],
    [
      'a sibling frame whose message names the parent as its source',
      (m: unknown) =>
        (window as unknown as { postFromSibling(m: unknown): void }).postFromSibling({
          ...(m as object),
          source: 'parent',
          origin: location.origin,
        }),
    ],
    [
      'a window the embedding page opened, on the same origin',
      (m: unknown) => {
        // Running the post as the popup's own code makes the popup the sender, while the origin is
        // still that of the embedding page. A check of the origin alone could not tell the two
        // apart.
        const popup = window.open('about:blank', '_blank')!;
        (popup as unknown as { eval(code: string): void }).eval(`opener.frames[0].postMessage(${JSON.stringify(m)}, '*')`);
      },
    ],
  ])('from %s are ignored: no injected reply, no opened page', async (_, send) => {
    await waitingList();
    // One message tries to fill the waiting list, the other to open a page.
    for (const message of [listReply('注入'), { type: 'open', container: 'x', route: 'aiTask', arguments: null }]) {
      await host.page.evaluate(send, message);
    }
    await runOn();
    expect(await host.module.getByText('注入').count()).toBe(0);
    expect(await section('aiTask').count()).toBe(0);
    // The reply from the embedding page comes last and must be drawn. It shows that the list was
    // still listening, so the zero counts above mean the messages were ignored.
    await host.post(listReply('真的'));
    await host.module.getByText('真的').first().waitFor();
  });

  it("from the module's own window are ignored", async () => {
    await waitingList();
    // Posted by the frame to itself, so the source is the module's window and not its parent.
    await moduleFrame().evaluate((m) => window.postMessage(m, '*'), listReply('注入'));
    await runOn();
    expect(await host.module.getByText('注入').count()).toBe(0);
  });

  it('from an embedding page on another origin are ignored', async () => {
    const module = new URL('/module/index.html', baseUrl());
    // The embedding page is loaded under the name `localhost`, the module from an absolute address
    // on `baseUrl()`. Different host names make different origins, even if one server answers
    // both.
    await openHost({ harnessHost: 'localhost', moduleUrl: module.href });
    // The module runs (its root is drawn into) but takes nothing from this page.
    await host.module.locator('.vx-app').waitFor();
    await host.post({ type: 'open', container: 'x', route: 'theoryPage', arguments: null });
    await host.post(listReply('注入'));
    await runOn();
    expect(await host.module.locator('section').count()).toBe(0);
    // The silence goes both ways: no message of the module was received by this page either.
    expect(host.received).toEqual([]);
  });

  it('that are malformed are dropped and change nothing', async () => {
    await waitingList();
    await host.post(listReply('原来'));
    await host.module.getByText('原来').first().waitFor();
    // The markup drawn from a valid reply is the reference that must be unchanged after all the
    // malformed messages.
    const before = await section('theoryPage').innerHTML();
    let deep: unknown = 1;
    // Each turn wraps the previous value, which ends as 500 nested events, none with a name,
    // around the number 1.
    for (let i = 0; i < 500; i++) deep = { type: 'event', arguments: deep };
    const malformed: unknown[] = [
      'x',
      '{"type":"open"',
      42,
      null,
      [],
      {},
      { type: 'OPEN', container: 'x', route: 'aiTask' },
      { type: 'open', container: 1, route: 'aiTask' },
      { type: 'open', container: 'x', route: 'aiTask', arguments: [1] },
      { type: 'event', name: 5, arguments: hostReply(plans('坏')) },
      { type: 'event', name: 'theoryExamListCall', arguments: 'data' },
      { type: 'event', name: 'theoryExamListCall', arguments: [hostReply(plans('坏'))] },
      { type: 'closeContainer', container: { id: 'c1' } },
      { type: 'nativeResult', request: -1, result: 1 },
      { type: 'nativeResult', request: 1.5 },
      { type: 'lifecycle', state: 'asleep' },
      'y'.repeat(1_000_000),
      deep,
    ];
    for (const message of malformed) await host.post(message as { type: string });
    await runOn();
    expect(await section('theoryPage').innerHTML()).toBe(before);
    expect(await host.module.locator('section').count()).toBe(1);
    // A valid reply must still be drawn, so the unchanged markup above cannot come from a page
    // that stopped working.
    await host.post(listReply('之后'));
    await host.module.getByText('之后').first().waitFor();
  });
});

describe('a flood of host events', () => {
  it('of 10,000 in one task leaves the page correct and a tap still works', async () => {
    await waitingList();
    // The loop runs inside a single call in the embedding page, so it never yields between posts.
    // Multiples of 3 (3,334 of the 10,000) carry another event name; the other 6,666 are list
    // replies with one plan each.
    await host.page.evaluate((count) => {
      const post = (window as unknown as { postToModule(m: unknown): void }).postToModule;
      for (let i = 0; i < count; i++) {
        const name = i % 3 === 0 ? 'somethingElse' : 'theoryExamListCall';
        const plan = { examPlanId: i, examPlanName: `计划${i}`, stayDispense: i, completeExam: 0 };
        post({ type: 'event', name, arguments: { data: { error: 10000, message: 'ok', data: [plan] } } });
      }
    }, 10_000);
    // The last reply of the flood is 9998 (9999 goes to another name).
    const cell = section('theoryPage').locator('.theorylist-cell');
    // The one-element array also demands exactly one cell: each reply replaces the list and must
    // not add to it.
    await expect.poll(() => cell.allTextContents(), { timeout: 15_000 }).toEqual([expect.stringContaining('计划9998')]);
    await cell.click({ timeout: 5000 });
    await section('theorydetailPage').waitFor({ timeout: 5000 });
    await host.waitFor((m) => m.type === 'event' && m.name === 'theoryExamDetailinfo');
    // The tap has to ask for the plan on screen, and only once.
    expect(host.events('theoryExamDetailinfo')).toEqual([{ examPlanId: 9998 }]);
  });
});

describe('a reply for a page that has closed', () => {
  it('reaches no listener of a closed plan detail, nor the next one opened', async () => {
    await openHost();
    await host.ready();
    const args = { title: '计划', examPlanId: 7 };
    const first = await host.open('theorydetailPage', args);
    await host.waitFor((m) => m.type === 'event' && m.name === 'theoryExamDetailinfo');
    await host.post({ type: 'closeContainer', container: first });
    await section('theorydetailPage').waitFor({ state: 'detached' });
    // Read only after the section is detached; zeros show that the closed page left no listener,
    // request or timer behind.
    expect(await stats()).toEqual({ listeners: 0, waitingRequests: 0, timers: 0 });
    const late = { courseList: [{ cid: 1, courseName: '迟到的课程', examStatus: 1 }], examPlanInfo: { examPlanId: 7 } };
    await host.post({ type: 'event', name: 'theoryExamDetailinfoCall', arguments: hostReply(late) });
    await runOn();
    // Opened with the same plan number, 7, and given no reply of its own, so the late course name
    // could only come from the reply posted in between.
    await host.open('theorydetailPage', args);
    await section('theorydetailPage').waitFor();
    await runOn();
    expect(await host.module.getByText('迟到的课程').count()).toBe(0);
  });

  it('is not kept for the next one-shot request of the same name', async () => {
    await openHost();
    await host.ready();
    const first = await host.open('aiTask');
    await host.waitFor((m) => m.type === 'event' && m.name === '_AiTaskListState');
    // The request has to be pending before the page closes, otherwise the zero afterwards would
    // prove nothing.
    expect(await stats()).toMatchObject({ waitingRequests: 1 });
    await host.post({ type: 'closeContainer', container: first });
    await section('aiTask').waitFor({ state: 'detached' });
    expect(await stats()).toEqual({ listeners: 0, waitingRequests: 0, timers: 0 });
    const late = { returnData: JSON.stringify({ list: [{ id: 1, name: '迟到的任务' }] }) };
    // Request and reply share one name, so a reply stored by name would settle the second page's
    // request at once.
    await host.post({ type: 'event', name: '_AiTaskListState', arguments: late });
    await host.open('aiTask');
    await expect.poll(() => host.events('_AiTaskListState').length).toBe(2);
    await runOn();
    expect(await host.module.getByText('迟到的任务').count()).toBe(0);
    // The second request is still waiting, so the late reply did not settle it.
    expect(await stats()).toMatchObject({ waitingRequests: 1 });
  });
});

describe('student photos', () => {
  it('load only from http: and https: addresses; every other address shows the default picture', async () => {
    await openHost();
    // A picture served along with the module, so that it really loads and has a width to check
    // below.
    const loadable = new URL('/module/images/theorynewicon.png', baseUrl()).href;
    // Only the first address may survive. The last two would resolve to the same picture on the
    // same server, but they are refused because they do not spell out http: or https:.
    const photos = [
      loadable,
      'javascript:window.__pwned=1',
      '  javascript:window.__pwned=1',
      'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" onload="window.__pwned=1"/>',
      'file:///etc/passwd',
      'blob:' + baseUrl() + '/0b1c',
      'images/theorynewicon.png',
      '//' + new URL(baseUrl()).host + '/module/images/theorynewicon.png',
    ];
    answerEverything(host, () => '名称');
    // Every student gets gender 0, so a single default picture is expected for all refused
    // addresses.
    host.on('_StudentStatusState', () => ({
      name: '_StudentStatusState',
      arguments: {
        returnData: JSON.stringify(photos.map((photo, i) => ({ ...students(`学生${i}`, photo)[0], studentId: i, gender: 0 }))),
      },
    }));
    await host.ready();
    await host.open('aiTask');
    await host.module.locator('.aitasklist-badge').first().click();
    // `:not([inert])` keeps the lookup to a section that can be used, as other sections may be in
    // the DOM too.
    await host.module.locator('section:not([inert]) .overview-item').first().click();
    const images = host.module.locator('section:not([inert]) .studentstatus-photo');
    await expect.poll(() => images.count()).toBe(photos.length);
    await expect
      .poll(() => images.evaluateAll((list) => list.map((img) => (img as HTMLImageElement).getAttribute('src'))))
      .toEqual([loadable, ...photos.slice(1).map(() => 'images/default_student_female.png')]);
    // A natural width above zero means the picture was decoded, not merely that `src` was set.
    await expect.poll(() => images.first().evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    // `__pwned` would be set if a `javascript:` address or the SVG's `onload` had run in the
    // module's window.
    expect(await moduleFrame().evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  });
});
