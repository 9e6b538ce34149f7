/*
 * Runs a conformance page in a browser against a simulated school and checks the report that the
 * page leaves on its window. The first group goes through `run`, which opens a `TestHost`,
 * registers the handlers, opens a container and lets `driveToEnd` carry out what the page asks
 * for. The last group does the same over a native transport with a `ModuleHost`. Both hosts sit in
 * variables of the module, so that a test can inspect the events a host received after its run,
 * and the cleanup can close whichever one was opened.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { HostHandlers } from '../../devhost/hostHandlers';
import { closeBrowser, TestHost } from './browser';
import { closeEngines, engines, ModuleHost, type EngineName } from './engine';
import type { TransportName } from './engine/types';
import { driveToEnd, type Report } from './conformanceDriver';
import { breaking, CLOCK, FAULT_TIMEOUT_MS, FRESH_COURSE, ids, query, REPLY_FAULTS, school, statuses } from './conformanceCases';

let host: TestHost | undefined;
let nativeHost: ModuleHost | undefined;
// A test opens one of the two hosts, so either may be undefined here. Both are reset after
// closing; otherwise the cleanup of a later test that uses the other kind would close an old host
// a second time.
afterEach(async () => {
  await host?.close();
  await nativeHost?.close();
  host = nativeHost = undefined;
});
afterAll(async () => {
  await closeBrowser();
  await closeEngines();
});

/** Loads the conformance page in place of the module, answers from `handlers`, and waits for the run's end. */
async function run(handlers: HostHandlers, params: Record<string, number | string>): Promise<Report> {
  host = await TestHost.open({ clock: CLOCK, moduleUrl: `/module/conformance.html?${query(params)}` });
  // The handlers are registered before the open below, because the page starts asking once a
  // container is opened, and a request without its handler would spoil the run.
  for (const [name, handler] of Object.entries(handlers)) host.on(name, handler);
  await host.ready();
  await host.open('aiTask');
  // The frame is matched by path alone, since the query differs from run to run.
  const frame = host.page.frame({ url: (url) => url.pathname.endsWith('/conformance.html') })!;
  // The report is read afresh from the window at each poll, so the driver sees the page's progress
  // and not a copy from the start.
  return driveToEnd(host, () => frame.evaluate(() => (window as unknown as { vxConformance: Report }).vxConformance));
}

describe('the conformance page', () => {
  it('passes every event against the simulated school, and leaves the submit out unless asked', async () => {
    const report = await run(school(), ids);
    // Only rows that did not pass are kept, so a failure shows up in the diff by name and status.
    // The one row allowed is the submit, which changes the school and is skipped without
    // `submit=1`.
    expect(report.results.filter((row) => row.status !== '通过').map((row) => [row.request, row.status])).toEqual([
      ['examSubmitPush', '跳过'],
    ]);
    expect(report).toMatchObject({ done: true, failed: 0, skipped: 1 });
    expect(report.passed).toBe(report.results.length - 1);
    expect(host!.events('examSubmitPush')).toEqual([]);
    // Both pages of the results were asked for, each naming its page.
    expect(host!.events('examResultList').map((args) => args.pageNum)).toEqual([1, 2]);
    // The rows are counted with a poll because the table may be drawn a moment after the report is
    // done.
    const table = host!.page.frameLocator('#module').locator('tbody tr');
    await expect.poll(() => table.count()).toBe(report.results.length);
    expect(await table.first().locator('td').allTextContents()).toEqual([
      '_AiTaskListState',
      '_AiTaskListState',
      '通过',
      report.results[0].detail,
    ]);
  });

  it('sends the submit with submit=1, and the school takes it', async () => {
    // `FRESH_COURSE` gives only a plan and a course, so events that need a task, a student or a
    // config are skipped. That is why this test checks for zero failures and not for a number of
    // passes.
    const report = await run(school(), { ...FRESH_COURSE, submit: 1 });
    expect(report.results.find((row) => row.request === 'examSubmitPush')).toMatchObject({ status: '通过' });
    expect(report.failed).toBe(0);
    const [submitted] = host!.events('examSubmitPush');
    // The single `courseId` of the address, 5001, reaches the host as the one-element list
    // `cidList`.
    expect(submitted).toMatchObject({ configId: -1, examPlanId: FRESH_COURSE.planId, cidList: [FRESH_COURSE.courseId] });
  });

  it('skips the events whose ids the address lacks, and says which', async () => {
    const report = await run(school(), { planId: ids.planId, timeout: 3000 });
    const row = (request: string) => report.results.find((r) => r.request === request)!;
    expect(statuses(report)).toMatchObject({
      _AiTaskListState: '通过',
      _AiTaskProbablyState: '跳过',
      theoryExamList: '通过',
      theoryExamDetailinfo: '通过',
      examOpitonPush: '跳过',
      examResultList: '跳过',
    });
    // The detail names only the ids that are absent: `planId` is in the address, so the row of
    // `theoryResultDetailinfo` below lists `uid, courseId, configId` without it.
    expect(row('aiTaskDetailinfo').detail).toContain('taskId, studentId');
    expect(row('theoryResultDetailinfo').detail).toContain('uid, courseId, configId');
    expect(host!.events('aiTaskDetailinfo')).toEqual([]);
  });

  // The first element of each tuple only fills `%s` in the title, hence the unused `_`.
  it.each(REPLY_FAULTS)('fails exactly the event with %s, naming what was wrong', async (_, request, change, reason) => {
    const report = await run(breaking(school(), request, change), { ...ids, timeout: FAULT_TIMEOUT_MS });
    const failed = report.results.filter((row) => row.status === '失败');
    // Comparing the whole list shows both that the broken request failed and that the fault did
    // not spread to its neighbours.
    expect(failed.map((row) => row.request)).toEqual([request]);
    expect(failed[0].detail).toMatch(reason);
    // The one skipped row is the submit, as in a healthy run, so the fault did not make the page
    // skip anything further.
    expect(report.skipped).toBe(1);
  });

  it('shows a hostile reply as text in its failed row and runs none of it', async () => {
    const markup = '<img src=x onerror="parent.__pwned=1"><script>parent.__pwned=2</script>';
    // The markup replaces the reply's name, which fails the request as a wrong name and puts the
    // hostile text in the row's detail.
    const report = await run(
      breaking(school(), 'theoryExamList', (reply) => ({ ...reply, name: markup })),
      { ...ids, timeout: 1500 },
    );
    expect(statuses(report).theoryExamList).toBe('失败');
    const frame = host!.page.frameLocator('#module');
    // Waiting for the cell comes first: the checks for absence below would pass trivially on a
    // table not yet drawn.
    await expect.poll(() => frame.locator('td', { hasText: 'onerror' }).count()).toBe(1);
    expect(await frame.locator('img, script:not([src])').count()).toBe(0);
    // Seen from the module's frame, `parent` is the harness page, so the mark is looked for there.
    // It would be 1 from the image handler or 2 from the script.
    expect(await host!.page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  });
});

/** Each native transport on the engine of its platform, the stand-in object in place before the page starts. */
const natives: Array<[EngineName, TransportName]> = [
  ['webkit', 'ios'],
  ['chromium', 'android'],
];

// Pairs whose engine is not among `engines` are left out, so their tests are not registered at
// all.
describe.each(natives.filter(([engine]) => engines.includes(engine)))(
  'the conformance page on %s over the %s transport',
  (engine, transport) => {
    it('passes every event, over the bridge a native host uses', async () => {
      // Here the clock travels in the address as epoch milliseconds, whereas `run` hands `CLOCK`
      // to the host.
      const address = `/module/conformance.html?first=clock,${transport}&clock=${CLOCK.getTime()}&${query(ids)}`;
      nativeHost = await ModuleHost.open(engine, { moduleUrl: address, transport });
      for (const [name, handler] of Object.entries(school())) nativeHost.on(name, handler);
      await nativeHost.ready();
      await nativeHost.open('aiTask');
      // The report crosses from the page as JSON text and is parsed on this side, so `evaluate`
      // has to return no more than a string.
      const report = async () =>
        JSON.parse(
          await nativeHost!.evaluate(() => JSON.stringify((window as unknown as { vxConformance: Report }).vxConformance)),
        ) as Report;
      const done = await driveToEnd(nativeHost, report);
      expect(done.results.filter((row) => row.status !== '通过').map((row) => row.request)).toEqual(['examSubmitPush']);
      // The navigation part ran over the native channel too, each step in its own row.
      expect(done.results.slice(-6).map((row) => row.request)).toEqual([
        'open',
        'back',
        'lifecycle',
        'openNative',
        'closeContainer',
        'remove',
      ]);
    });
  },
);
