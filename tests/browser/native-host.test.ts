import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { HostHandlers } from '../../devhost/hostHandlers';
import { breaking, CLOCK, FAULT_TIMEOUT_MS, ids, query, REPLY_FAULTS, school } from './conformanceCases';
import { driveToEnd, type Report } from './conformanceDriver';
import { engines, type Message } from './engine';
import { firstScriptOf } from './engine/firstScripts';
import { closeNativeHosts, NativeHost } from './native/nativeHost';
import { hostReply, plan, shanghai, sportRecord, studentTaskDetail } from './replies';
import { pageSettled } from '../support/pageSettled.mjs';

/**
 * The module and the conformance page in a real native host: tests/browser/native/host.py, a
 * WebKitGTK program built as the guide tells an iOS host to be (the bundle from a custom scheme,
 * a "vxHost" script message handler, replies through `vxModule.receive`). The walk's logic is
 * here; the program only carries messages, opens its containers again after a load and reloads a
 * killed web process. It runs with WebKit, the engine it embeds.
 */

let host: NativeHost | undefined;
afterEach(async ({ task }) => {
  // A failed walk shows what went over the channel, each line clipped.
  if (host && task.result?.state === 'fail') console.log(host.reports.map((r) => JSON.stringify(r).slice(0, 240)).join('\n'));
  await host?.close();
  host = undefined;
});
afterAll(() => closeNativeHosts());

/** The page's clock starts at `at`, as a host's user script at document start sets it. */
const clockAt = (at: number | Date) => firstScriptOf(new URLSearchParams({ first: 'clock', clock: String(Number(at)) }));

interface TopPage {
  route: string;
  title: string;
  text: string;
}

/** The interactive page on top: its route, title and text. */
const topPage = (): Promise<TopPage | null> =>
  host!.evaluate(`
    const top = [...document.querySelectorAll('section[data-route]')].filter((s) => !s.closest('[inert], [aria-hidden="true"]'));
    const page = top.at(-1);
    return page ? { route: page.dataset.route, title: page.querySelector('h1')?.textContent ?? '', text: page.textContent } : null;
  `);

const isEvent = (name: string) => (m: Message) => m.type === 'event' && m.name === name;
/** The messages the host handed the page since its `nth` load began. */
function deliveredSinceLoad(nth: number): Message[] {
  const reports = host!.reports;
  const start = reports.findIndex((r) => r.kind === 'loading' && r.page === nth);
  return reports.slice(start).flatMap((r) => (r.kind === 'delivered' ? [r.message] : []));
}

describe.skipIf(!engines.includes('webkit'))('the module in a native WebKitGTK host', () => {
  const TODAY = shanghai(2021, 12, 20, 10);
  // A record id above 2^32, as real ones are: it must reach the native page whole.
  const RECORD_ID = 3769925657;
  const handlers: HostHandlers = {
    theoryExamList: () => hostReply('theoryExamListCall', [plan(41, '期中理论考试')], { asText: true }),
    aiTaskDetailinfo: () =>
      hostReply(
        'aiTaskDetailInfoCall',
        studentTaskDetail({ sportRecordList: [sportRecord(RECORD_ID, shanghai(2021, 12, 20, 8, 5), '跳绳', 1, 35)] }),
      ),
  };

  it('walks open, reply, native page, lifecycle, a killed web process and both ways back', async () => {
    host = await NativeHost.start('index.html', { script: clockAt(TODAY) });
    for (const [name, handler] of Object.entries(handlers)) host.on(name, handler);
    const ready = await host.waitFor((m) => m.type === 'ready', 10_000);
    expect(ready).toMatchObject({ protocol: 1, routes: expect.arrayContaining(['theoryPage', 'aiTaskPage']) });

    // An entry route, its request and the reply drawn.
    await host.open('theoryPage');
    expect(await host.waitFor(isEvent('theoryExamList'))).toMatchObject({ arguments: { page: '1' } });
    await expect.poll(topPage).toMatchObject({ route: 'theoryPage', text: expect.stringContaining('期中理论考试') });

    // A second container on top, its reply, and its record opening the host's native page.
    await host.open('aiTaskPage', { taskId: 7, studentId: 1001, title: '张小明' });
    await expect.poll(topPage).toMatchObject({ route: 'aiTaskPage', title: '学生详情', text: expect.stringContaining('35个') });
    expect(host.events('aiTaskDetailinfo')).toEqual([{ taskId: 7, studentId: 1001, scoreDate: '2021-12-20' }]);
    await host.evaluate(`document.querySelector('button.studenttaskdetail-record-score').click()`);
    const native = await host.waitFor((m) => m.type === 'openNative');
    expect(native).toEqual({
      type: 'openNative',
      request: expect.any(Number),
      route: 'AIRecordDetailPage',
      arguments: { title: '详情', recordId: RECORD_ID },
    });
    await host.post({ type: 'nativeResult', request: native.request, result: { viewed: true } });
    await expect.poll(() => host!.events('aiTaskDetailinfo').length).toBe(2);

    // Lifecycle: the module's page observer sees each state, on the page on top.
    for (const state of ['background', 'foreground']) {
      await host.post({ type: 'lifecycle', state });
      const line = state === 'background' ? 'onBackground' : 'onForeground';
      await expect.poll(() => host!.consoleLines()).toContain(`[vx] AppLifecycleObserver ${line} aiTaskPage`);
    }

    // The web process killed: the host reloads, waits for "ready" and opens both containers again,
    // oldest first, each with its first route and arguments; each asks for its data anew.
    const asked = host.received.length;
    await host.killWebProcess();
    await host.until((r) => r.kind === 'posted' && r.message.type === 'ready', { past: false });
    expect(host.received.filter((m) => m.type === 'ready')).toHaveLength(2);
    await expect.poll(topPage).toMatchObject({ route: 'aiTaskPage', title: '学生详情', text: expect.stringContaining('35个') });
    expect(deliveredSinceLoad(2).filter((m) => m.type === 'open')).toEqual([
      { type: 'open', container: 'c1', route: 'theoryPage', arguments: null },
      { type: 'open', container: 'c2', route: 'aiTaskPage', arguments: { taskId: 7, studentId: 1001, title: '张小明' } },
    ]);
    const again = host.received.slice(asked).filter((m) => m.type === 'event');
    expect(again.map((m) => m.name).sort()).toEqual(['aiTaskDetailinfo', 'theoryExamList']);

    // The system back closes the top container's only page: {} comes back, the host closes it,
    // and the theory list shows again.
    await host.post({ type: 'back' });
    expect(await host.waitFor((m) => m.type === 'closeContainer')).toEqual({
      type: 'closeContainer',
      container: 'c2',
      result: {},
    });
    await expect.poll(topPage).toMatchObject({ route: 'theoryPage', text: expect.stringContaining('期中理论考试') });
    // The list's own back arrow hands back its text, as the guide's table says.
    await host.evaluate(`await (${pageSettled})()`);
    await host.evaluate(`document.querySelector('section[data-route="theoryPage"] header button[aria-label="返回"]').click()`);
    expect(await host.waitFor((m) => m.type === 'closeContainer' && m.container === 'c1')).toEqual({
      type: 'closeContainer',
      container: 'c1',
      result: '从DetailPage返回回来的数据',
    });
    await expect.poll(topPage).toBeNull();
    expect(host.debugLines()).toEqual([]);
  });

  it('serves only the bundle, stays on it, and drops page messages it cannot read', async () => {
    host = await NativeHost.start('index.html');
    await host.waitFor((m) => m.type === 'ready', 10_000);
    const posted = host.received.length;
    await host.evaluate(`
      const vxHost = window.webkit.messageHandlers.vxHost;
      for (const m of [new ArrayBuffer(4), 5, '{"type":"ready"}', { type: 'nope' }, { type: 'event', name: 7, arguments: {} },
        { type: 'openNative', request: '1', route: 'AIRecordDetailPage', arguments: {} }]) vxHost.postMessage(m);
    `);
    // Outside the bundle's folder: WebKit resolves the dots, so the handler is asked for a file that is not there.
    const status = await host.evaluate<string>(
      `return fetch('vxmodule://bundle/%2e%2e/package.json').then((r) => 'served ' + r.status, () => 'refused')`,
    );
    expect(status).toBe('refused');
    await host.evaluate(`location.href = 'vxmodule://elsewhere/index.html'`);
    await expect
      .poll(() => host!.debugLines())
      .toEqual([
        'dropped a message of no known type: {}',
        'dropped a message that is not a map: 5',
        'dropped a message that is not a map: "{\\"type\\":\\"ready\\"}"',
        'dropped a message of no known type: {"type":"nope"}',
        'dropped a event message whose name has the wrong type',
        'dropped a openNative message whose request has the wrong type',
        'refused vxmodule://bundle/package.json',
        'refused the navigation to vxmodule://elsewhere/index.html',
      ]);
    expect(host.received.length).toBe(posted);
    expect(await host.evaluate('return location.href')).toBe('vxmodule://bundle/index.html');
  });
});

/** Runs the conformance page in the native host, answering from `handlers`, to its end. */
async function conformance(
  handlers: HostHandlers,
  params: Record<string, number>,
  mangle?: NativeHost['mangle'],
): Promise<Report> {
  host = await NativeHost.start(`conformance.html?${query(params)}`, { script: clockAt(CLOCK) });
  if (mangle) host.mangle = mangle;
  for (const [name, handler] of Object.entries(handlers)) host.on(name, handler);
  await host.waitFor((m) => m.type === 'ready', 10_000);
  await host.open('aiTask');
  return driveToEnd(host, () => host!.evaluate<Report>('return window.vxConformance'));
}

const failedRows = (report: Report) => report.results.filter((row) => row.status === '失败');

/** Broken hosts of the navigation part: what the host sends instead, the step that fails, and why. */
const NAVIGATION_FAULTS: Array<{
  host: string;
  step: string;
  reason: string;
  mangle?: NativeHost['mangle'];
  answer?: HostHandlers;
}> = [
  {
    host: 'opens another route',
    step: 'open',
    reason: 'wrong content: "route" is "aiTask", not "theoryPage"',
    mangle: (m) => (m.type === 'open' && m.route === 'theoryPage' ? { ...m, route: 'aiTask' } : m),
  },
  {
    host: 'reuses an open container id',
    step: 'open',
    reason: 'wrong content: "container" "c1" is still open',
    mangle: (m) => (m.type === 'open' && m.route === 'theoryPage' ? { ...m, container: 'c1' } : m),
  },
  {
    host: 'never answers the module closing a container',
    step: 'back',
    reason: `no message: no "closeContainer" came within ${FAULT_TIMEOUT_MS} ms`,
    mangle: (m) => (m.type === 'closeContainer' ? null : m),
  },
  {
    host: 'answers a close with another container',
    step: 'back',
    reason: 'wrong content: "container" is "c1", not "c2" that the module closed',
    mangle: (m) => (m.type === 'closeContainer' ? { ...m, container: 'c1' } : m),
  },
  {
    host: 'sends the states the wrong way round',
    step: 'lifecycle',
    reason: 'wrong content: "state" is "foreground", expected "background"',
    mangle: (m) => (m.type === 'lifecycle' ? { ...m, state: 'foreground' } : m),
  },
  {
    host: 'answers a native page with another request',
    step: 'openNative',
    reason: 'wrong content: "request" is 2, not the 1 the page opened',
    mangle: (m) => (m.type === 'nativeResult' ? { ...m, request: 2 } : m),
  },
  {
    host: 'answers "remove"',
    step: 'remove',
    reason: 'wrong reply name: the host answered with "removeCall"',
    answer: { remove: () => ({ name: 'removeCall', arguments: {} }) },
  },
];

describe.skipIf(!engines.includes('webkit'))('the conformance page in a native WebKitGTK host', () => {
  it('passes a correct host, every reply and every navigation step over the native channel', async () => {
    const report = await conformance(school(), ids);
    expect(report.results.filter((row) => row.status !== '通过').map((row) => [row.request, row.status])).toEqual([
      ['examSubmitPush', '跳过'],
    ]);
    expect(report.results.slice(-6).map((row) => row.request)).toEqual([
      'open',
      'back',
      'lifecycle',
      'openNative',
      'closeContainer',
      'remove',
    ]);
    expect(report).toMatchObject({ done: true, failed: 0 });
    // The requests came through the script message handler, and the replies went back through it.
    const requests = host!.received.filter((m) => m.type === 'event').map((m) => m.name);
    expect(requests).toEqual(expect.arrayContaining(['_AiTaskListState', 'theoryResultDetailinfo', 'remove']));
    expect(host!.reports.filter((r) => r.kind === 'delivered' && r.message.type === 'event')).toHaveLength(requests.length - 1);
  });

  it.each(REPLY_FAULTS)('fails exactly the reply with %s, naming what was wrong', async (_, request, change, reason) => {
    const report = await conformance(breaking(school(), request, change), { ...ids, timeout: FAULT_TIMEOUT_MS });
    expect(failedRows(report).map((row) => row.request)).toEqual([request]);
    expect(failedRows(report)[0].detail).toMatch(reason);
  });

  it.each(NAVIGATION_FAULTS.map((fault) => [fault.host, fault] as const))(
    'fails a host that %s, in its own step',
    async (_, fault) => {
      const { step, reason, mangle, answer } = fault;
      const report = await conformance({ ...school(), ...answer }, { ...ids, timeout: FAULT_TIMEOUT_MS }, mangle);
      expect(failedRows(report).map((row) => [row.request, row.detail])).toEqual([
        [step, expect.stringMatching(`^${escape(reason)}`)],
      ]);
    },
  );
});

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
