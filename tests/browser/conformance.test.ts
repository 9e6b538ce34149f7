import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { createSchool } from '../../devhost/school';
import type { HostHandler, HostHandlers, HostReplyEvent } from '../../devhost/hostHandlers';
import { sampleStudentTask } from '../../devhost/sampleStudentTask';
import { decode } from '../../devhost/school/schoolTour';
import { closeBrowser, TestHost } from './browser';
import { closeEngines, engines, ModuleHost, type EngineName } from './engine';
import type { TransportName } from './engine/types';
import { driveToEnd, type Report } from './conformanceDriver';

let host: TestHost | undefined;
let nativeHost: ModuleHost | undefined;
afterEach(async () => {
  await host?.close();
  await nativeHost?.close();
  host = nativeHost = undefined;
});
afterAll(async () => {
  await closeBrowser();
  await closeEngines();
});

const CLOCK = new Date('2026-03-10T10:00:00+08:00');
const SEED = 11;

/** Ids that name real things in the seeded school, found the way the module's pages find them. */
function schoolIds(school: HostHandlers): Record<string, number> {
  const student = sampleStudentTask(school)!;
  const ask = (name: string, args: Record<string, unknown>) => decode(school[name](args)).payload;
  for (const plan of ask('theoryExamList', { page: '1' })) {
    for (const course of ask('theoryExamDetailinfo', { examPlanId: plan.examPlanId }).courseList) {
      if (course.examStatus < 3) continue;
      const rows: Array<{ uid: number; score: number }> = ask('examResultList', {
        configId: course.configId,
        cid: course.cid,
        pageSize: 15,
        pageNum: 1,
      }).data;
      const scored = rows.find((row) => row.score >= 0);
      // A full first page, so that the run asks for page 2 as well.
      if (!scored || rows.length < 15) continue;
      return {
        ...student,
        planId: plan.examPlanId,
        courseId: course.cid,
        cid: course.cid,
        configId: course.configId,
        uid: scored.uid,
      };
    }
  }
  throw new Error('no examined course with a full results page in this school');
}

/** A course of the school that has not been dispatched yet, with its plan. */
function freshCourse(school: HostHandlers): { planId: number; courseId: number } {
  const ask = (name: string, args: Record<string, unknown>) => decode(school[name](args)).payload;
  for (const plan of ask('theoryExamList', { page: '1' })) {
    const course = ask('theoryExamDetailinfo', { examPlanId: plan.examPlanId }).courseList.find(
      (c: { examStatus: number }) => c.examStatus === 1,
    );
    if (course) return { planId: plan.examPlanId, courseId: course.cid };
  }
  throw new Error('every course of this school is dispatched');
}

const query = (params: Record<string, number | string>) =>
  Object.entries(params)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&');

/** Loads the conformance page in place of the module, answers from `handlers`, and waits for the run's end. */
async function run(handlers: HostHandlers, params: Record<string, number | string>): Promise<Report> {
  host = await TestHost.open({ clock: CLOCK, moduleUrl: `/module/conformance.html?${query(params)}` });
  for (const [name, handler] of Object.entries(handlers)) host.on(name, handler);
  await host.ready();
  await host.open('aiTask');
  const frame = host.page.frame({ url: (url) => url.pathname.endsWith('/conformance.html') })!;
  return driveToEnd(host, () => frame.evaluate(() => (window as unknown as { vxConformance: Report }).vxConformance));
}

const statuses = (report: Report) => Object.fromEntries(report.results.map((row) => [row.request, row.status]));

/** The school with one request's handler replaced. */
function breaking(school: HostHandlers, request: string, change: (reply: HostReplyEvent) => HostReplyEvent | null): HostHandlers {
  const original = school[request];
  const broken: HostHandler = (args) => {
    const reply = original(args);
    return reply && change(reply);
  };
  return { ...school, [request]: broken };
}

const withData = (reply: HostReplyEvent, change: (body: Record<string, any>) => void): HostReplyEvent => {
  const data = reply.arguments.data;
  const body = typeof data === 'string' ? JSON.parse(data) : structuredClone(data);
  change(body);
  return { ...reply, arguments: { ...reply.arguments, data: body } };
};

const school = () => createSchool({ seed: SEED, now: CLOCK });
const ids = schoolIds(school());

describe('the conformance page', () => {
  it('passes every event against the simulated school, and leaves the submit out unless asked', async () => {
    const report = await run(school(), ids);
    expect(report.results.filter((row) => row.status !== '通过').map((row) => [row.request, row.status])).toEqual([
      ['examSubmitPush', '跳过'],
    ]);
    expect(report).toMatchObject({ done: true, failed: 0, skipped: 1 });
    expect(report.passed).toBe(report.results.length - 1);
    expect(host!.events('examSubmitPush')).toEqual([]);
    // Both pages of the results were asked for, each naming its page.
    expect(host!.events('examResultList').map((args) => args.pageNum)).toEqual([1, 2]);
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
    const fresh = freshCourse(school());
    const report = await run(school(), { ...fresh, submit: 1 });
    expect(report.results.find((row) => row.request === 'examSubmitPush')).toMatchObject({ status: '通过' });
    expect(report.failed).toBe(0);
    const [submitted] = host!.events('examSubmitPush');
    expect(submitted).toMatchObject({ configId: -1, examPlanId: fresh.planId, cidList: [fresh.courseId] });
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
    expect(row('aiTaskDetailinfo').detail).toContain('taskId, studentId');
    expect(row('theoryResultDetailinfo').detail).toContain('uid, courseId, configId');
    expect(host!.events('aiTaskDetailinfo')).toEqual([]);
  });

  const faults: Array<[string, string, (reply: HostReplyEvent) => HostReplyEvent | null, RegExp]> = [
    [
      'a wrong reply name',
      'theoryExamDetailinfo',
      (reply) => ({ ...reply, name: 'theoryExamDetailInfoCall' }),
      /^wrong reply name: .*"theoryExamDetailInfoCall".*"theoryExamDetailinfoCall"/,
    ],
    [
      'a one-shot reply whose "returnData" is a map, not its text',
      '_StudentStatusState',
      (reply) => ({ ...reply, arguments: { returnData: JSON.parse(String(reply.arguments.returnData)) } }),
      /^wrong shape: "returnData" is not a text/,
    ],
    [
      'a reply whose "data" is a list',
      'theoryExamList',
      (reply) => ({ ...reply, arguments: { data: [] } }),
      /^wrong shape: "data" is not a map/,
    ],
    [
      'a failure reply',
      'examOpitonPush',
      (reply) => withData(reply, (body) => ((body.error = '10000'), (body.message = '服务器繁忙'))),
      /^failure reply: "error" is "10000", not 10000 \(message: 服务器繁忙\)/,
    ],
    [
      'a record the reader refuses',
      'aiTaskDetailinfo',
      (reply) => withData(reply, (body) => (body.data.calendarList[0] = { ...body.data.calendarList[0], status: '1' })),
      /^record not readable: .*"status"/,
    ],
    [
      'a results page that names another page',
      'examResultList',
      (reply) => ({ ...reply, arguments: { ...reply.arguments, page: 7 } }),
      /^wrong page: "page" is 7, not the page 1 asked for/,
    ],
    [
      'answers for another student',
      'theoryResultDetailinfo',
      (reply) => withData(reply, (body) => (body.data.uid = ids.uid + 1)),
      /^wrong content: "uid"/,
    ],
    [
      'answer options given as plain strings',
      'theoryResultDetailinfo',
      (reply) =>
        withData(reply, (body) => {
          const question = body.data.answerDetails[0].questionTestList[0];
          question.questionOption = question.questionOption.map((option: { option: string }) => option.option);
        }),
      /^record not readable: "questionOption"\[0\] in "questionTestList"\[0\] in "answerDetails"\[0\]: expected a map \(a questionOption\), got text "A"/,
    ],
    ['no reply', 'examOpitonPush', () => null, /^no reply: nothing came within 1500 ms/],
  ];

  it.each(faults)('fails exactly the event with %s, naming what was wrong', async (_, request, change, reason) => {
    const report = await run(breaking(school(), request, change), { ...ids, timeout: 1500 });
    const failed = report.results.filter((row) => row.status === '失败');
    expect(failed.map((row) => row.request)).toEqual([request]);
    expect(failed[0].detail).toMatch(reason);
    expect(report.skipped).toBe(1);
  });

  it('shows a hostile reply as text in its failed row and runs none of it', async () => {
    const markup = '<img src=x onerror="parent.__pwned=1"><script>parent.__pwned=2</script>';
    const report = await run(
      breaking(school(), 'theoryExamList', (reply) => ({ ...reply, name: markup })),
      { ...ids, timeout: 1500 },
    );
    expect(statuses(report).theoryExamList).toBe('失败');
    const frame = host!.page.frameLocator('#module');
    await expect.poll(() => frame.locator('td', { hasText: 'onerror' }).count()).toBe(1);
    expect(await frame.locator('img, script:not([src])').count()).toBe(0);
    expect(await host!.page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  });
});

/** Each native transport on the engine of its platform, the stand-in object in place before the page starts. */
const natives: Array<[EngineName, TransportName]> = [
  ['webkit', 'ios'],
  ['chromium', 'android'],
];

describe.each(natives.filter(([engine]) => engines.includes(engine)))(
  'the conformance page on %s over the %s transport',
  (engine, transport) => {
    it('passes every event, over the bridge a native host uses', async () => {
      const address = `/module/conformance.html?first=clock,${transport}&clock=${CLOCK.getTime()}&${query(ids)}`;
      nativeHost = await ModuleHost.open(engine, { moduleUrl: address, transport });
      for (const [name, handler] of Object.entries(school())) nativeHost.on(name, handler);
      await nativeHost.ready();
      await nativeHost.open('aiTask');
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
