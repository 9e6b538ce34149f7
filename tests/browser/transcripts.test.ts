import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { Locator } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { createSchool } from '../../devhost/school';
import type { HostHandlers } from '../../devhost/hostHandlers';
import { decode } from '../../devhost/school/schoolTour';
import { statusBadge } from '../../src/pages/aiTasks/taskHead';
import { closeBrowser, drag, TestHost, type Message } from './browser';
import { scrollUntilStill } from './scrollList';

/**
 * Walks of every subsystem against the simulated school, each written down message by message
 * in both directions as JSON lines under docs/transcripts/, for native teams to replay in their
 * own host tests. A walk fails when its committed transcript differs; UPDATE_TRANSCRIPTS=1
 * writes them anew.
 */

const CLOCK = new Date('2026-03-10T10:00:00+08:00');
const SEED = 11;
const DIR = 'docs/transcripts';
const UPDATE = process.env.UPDATE_TRANSCRIPTS === '1';
const WAIT_MS = 10_000;

type Line = { from: 'host' | 'module'; message: Message };

let host: TestHost | undefined;
afterEach(() => host?.close());
afterAll(() => closeBrowser());

const school = () => createSchool({ seed: SEED, now: CLOCK });
const ask = (handlers: HostHandlers, name: string, args: Record<string, unknown>) => decode(handlers[name](args)).payload;

/** The host side of a walk: answers from the school and keeps every message in the order it passed. */
class Recorder {
  readonly lines: Line[];

  constructor(
    readonly host: TestHost,
    handlers: HostHandlers,
  ) {
    for (const [name, handler] of Object.entries(handlers)) host.on(name, handler);
    // What came before the recorder (the module's "ready") is the transcript's start.
    this.lines = host.received.map((message) => ({ from: 'module', message }));
    host.watch((from, message) => this.lines.push({ from, message }));
  }

  post(message: Message): Promise<void> {
    return this.host.post(message);
  }

  open(route: string, args: Record<string, unknown> | null = null): Promise<string> {
    return this.host.open(route, args);
  }

  /** Waits until the module has sent a message passing `test`. */
  until(test: (m: Message) => boolean): Promise<Message> {
    return this.host.waitFor(test, WAIT_MS);
  }

  /** Waits until the module has sent the `nth` event of this name. */
  event(name: string, nth = 1): Promise<Message> {
    return this.host.waitForEvent(name, nth, WAIT_MS);
  }

  text(): string {
    return this.lines.map((line) => JSON.stringify(line)).join('\n') + '\n';
  }
}

async function walk(
  name: string,
  handlers: HostHandlers,
  steps: (r: Recorder, module: TestHost['module']) => Promise<void>,
  clock: Date = CLOCK,
) {
  host = await TestHost.open({ clock });
  const recorder = new Recorder(host, handlers);
  await recorder.until((m) => m.type === 'ready');
  await steps(recorder, host.module);
  // Late answers settle before the transcript is taken.
  await host.page.waitForTimeout(300);
  const path = `${DIR}/${name}.jsonl`;
  const text = recorder.text();
  if (UPDATE) {
    mkdirSync(DIR, { recursive: true });
    writeFileSync(path, text);
    return;
  }
  expect(existsSync(path), `${path} is missing: run UPDATE_TRANSCRIPTS=1 with this test`).toBe(true);
  expect(text, `${path} is out of date: run UPDATE_TRANSCRIPTS=1 with this test`).toBe(readFileSync(path, 'utf8'));
}

const topPage = (module: TestHost['module']) => module.locator('section:not([aria-hidden="true"])');

/** Scrolls a list to its end, then drags up past the footer. */
async function loadMore(list: Locator) {
  await list.evaluate(scrollUntilStill, 'end');
  await host!.settled();
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  await drag(host!.page, { x, y: box.y + box.height - 60 }, { x, y: box.y + box.height - 200 });
}

/** A task, the class or course and the student the AI task pages lead to, as a teacher finds them. */
function aiPath(handlers: HostHandlers) {
  for (const task of ask(handlers, '_AiTaskListState', { pageNum: 1, pageSize: 20 }).list) {
    const overview = ask(handlers, '_AiTaskProbablyState', { aiTaskId: String(task.id) });
    const groups = (overview.classes ?? []).map((g: any) => [g, 'true']);
    for (const [group, type] of groups) {
      const students = ask(handlers, '_StudentStatusState', { taskId: String(task.id), id: String(group.classId), type });
      const student = students.find((s: any) => s.goalCount > 0);
      if (student) return { task, overview, group, student };
    }
  }
  throw new Error('no task with a class and a student in this school');
}

/**
 * A student with an exercise record on a recent day, so the native record page can be opened;
 * the page's clock is set to that day. Days are the school's, in the page's zone (Shanghai).
 */
function recordPath(handlers: HostHandlers) {
  const DAY = 86_400_000;
  const shanghaiDay = (ms: number) => {
    const d = new Date(ms + 8 * 3_600_000);
    return `${d.getUTCFullYear()}-${d.getUTCMonth() + 1}-${d.getUTCDate()}`;
  };
  const task = ask(handlers, '_AiTaskListState', { pageNum: 1, pageSize: 20 }).list.find((t: any) => t.status === 1);
  const overview = ask(handlers, '_AiTaskProbablyState', { aiTaskId: String(task.id) });
  for (let back = 0; back < 30; back++) {
    const at = CLOCK.getTime() - back * DAY;
    for (const group of overview.classes ?? []) {
      for (const student of ask(handlers, '_StudentStatusState', {
        taskId: String(task.id),
        id: String(group.classId),
        type: 'true',
      })) {
        const detail = ask(handlers, 'aiTaskDetailinfo', {
          taskId: task.id,
          studentId: student.studentId,
          scoreDate: shanghaiDay(at),
        });
        if (detail.sportRecordList.length > 0)
          return { taskId: task.id as number, studentId: student.studentId as number, clock: new Date(at) };
      }
    }
  }
  throw new Error('no student with a recent record in this school');
}

/** The plans with their courses, and the first course of each kind the theory pages lead to. */
function examPath(handlers: HostHandlers) {
  const found: { plan?: any; examined?: any; examinedPlan?: any; pending?: any; pendingPlan?: any } = {};
  for (const plan of ask(handlers, 'theoryExamList', { page: '1' })) {
    found.plan ??= plan;
    for (const course of ask(handlers, 'theoryExamDetailinfo', { examPlanId: plan.examPlanId }).courseList) {
      if (course.examStatus === 2 && !found.pending) Object.assign(found, { pending: course, pendingPlan: plan });
      if (course.examStatus >= 3 && !found.examined) {
        const page = ask(handlers, 'examResultList', {
          configId: course.configId,
          cid: course.cid,
          pageSize: 15,
          pageNum: 1,
        }).data;
        if (page.length === 15) Object.assign(found, { examined: course, examinedPlan: plan });
      }
    }
  }
  if (!found.plan || !found.pending || !found.examined) throw new Error('the school lacks a plan kind the walks need');
  return found as Required<typeof found>;
}

describe('message transcripts', () => {
  it('AI sport tasks: the list and its second page, a task by class, a class, a student, and back to the host', async () => {
    const handlers = school();
    const path = aiPath(handlers);
    await walk('ai-tasks', handlers, async (r, module) => {
      const ready = r.lines[0].message;
      // The built bundle tells the host its wire, its version and its routes.
      const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
      expect(ready).toMatchObject({ type: 'ready', protocol: 1, version: pkg.version });
      expect(ready.routes).toContain('aiTaskPage');
      const container = await r.open('aiTask');
      await r.event('_AiTaskListState');
      const list = topPage(module).getByRole('main');
      await topPage(module).locator('article').first().waitFor();
      await loadMore(list);
      await r.event('_AiTaskListState', 2);
      await topPage(module)
        .locator('article')
        .filter({ hasText: path.task.name })
        .getByRole('button', { name: statusBadge(path.task.status).text })
        .click();
      await r.event('_AiTaskProbablyState');
      await topPage(module)
        .getByRole('button', { name: new RegExp(path.group.name) })
        .first()
        .click();
      await r.event('_StudentStatusState');
      await topPage(module)
        .getByRole('button', { name: new RegExp(path.student.studentName) })
        .first()
        .click();
      await r.event('aiTaskDetailinfo');
      await topPage(module).getByRole('heading', { name: '学生详情' }).waitFor();
      // The system back closes the pages one by one; the last one asks the host to close the container.
      for (const heading of [path.group.name, path.task.name, null]) {
        await r.post({ type: 'back' });
        if (heading) await topPage(module).getByText(heading, { exact: true }).first().waitFor();
      }
      await host!.settled();
      await r.post({ type: 'back' });
      await r.until((m) => m.type === 'closeContainer' && m.container === container);
    });
  });

  it('student task detail: opened by the host, the native record page and its result, the page asking again', async () => {
    const handlers = school();
    const ids = recordPath(handlers);
    await walk(
      'student-detail',
      handlers,
      async (r, module) => {
        await r.open('aiTaskPage', { taskId: ids.taskId, studentId: ids.studentId, title: '' });
        await r.event('aiTaskDetailinfo');
        await module.locator('button.studenttaskdetail-record-score').first().click();
        const native = await r.until((m) => m.type === 'openNative');
        await r.post({ type: 'nativeResult', request: native.request, result: { viewed: true } });
        await r.event('aiTaskDetailinfo', 2);
      },
      ids.clock,
    );
  });

  it('theory exams: the plan list, a plan, back to the list that asks again, and the list closing with its result', async () => {
    const handlers = school();
    const exams = examPath(handlers);
    await walk('theory-exams', handlers, async (r, module) => {
      const container = await r.open('theoryPage');
      await r.event('theoryExamList');
      await topPage(module)
        .getByRole('button', { name: new RegExp(exams.plan.examPlanName) })
        .first()
        .click();
      await r.event('theoryExamDetailinfo');
      await topPage(module).getByRole('button', { name: '返回' }).click();
      await r.event('theoryExamList', 2);
      await host!.settled();
      await topPage(module).getByRole('button', { name: '返回' }).click();
      await r.until((m) => m.type === 'closeContainer' && m.container === container);
    });
  });

  it("exam results: a course's table, its second page, and one student's answers", async () => {
    const handlers = school();
    const { examined } = examPath(handlers);
    const rows = ask(handlers, 'examResultList', {
      configId: examined.configId,
      cid: examined.cid,
      pageSize: 15,
      pageNum: 1,
    }).data;
    const scored = rows.find((row: any) => row.score >= 0);
    await walk('exam-results', handlers, async (r, module) => {
      await r.open('recodrtablePage', { courseid: examined.cid, configId: examined.configId });
      await r.event('examResultList');
      const list = topPage(module).getByRole('main');
      await topPage(module)
        .getByRole('button', { name: `${scored.username}的得分${scored.score}`, exact: true })
        .first()
        .waitFor();
      await loadMore(list);
      await r.event('examResultList', 2);
      await list.evaluate((el) => (el.scrollTop = 0));
      await topPage(module)
        .getByRole('button', { name: `${scored.username}的得分${scored.score}`, exact: true })
        .first()
        .click();
      await r.event('theoryResultDetailinfo');
      await host!.page.waitForTimeout(300);
    });
  });

  it('exam dispatch: a configured course\'s form sent as it stands, 提交成功, the form closing with "success" and "remove"', async () => {
    const handlers = school();
    const { pending, pendingPlan } = examPath(handlers);
    await walk('exam-dispatch', handlers, async (r, module) => {
      const container = await r.open('pushtheoryinfo', {
        courseId: pending.cid,
        examPlanId: pendingPlan.examPlanId,
        examStatus: 2,
      });
      await r.event('examOpitonPush');
      await host!.settled();
      await topPage(module).getByRole('button', { name: '提交' }).click();
      await r.event('examSubmitPush');
      await r.until((m) => m.type === 'closeContainer' && m.container === container);
      await r.event('remove');
    });
  });
});
