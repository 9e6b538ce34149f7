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

/**
 * Kept outside walk so that the hook can close the page even when a step throws.
 */
let host: TestHost | undefined;
afterEach(() => host?.close());
afterAll(() => closeBrowser());

const school = () => createSchool({ seed: SEED, now: CLOCK });
/**
 * Calls a handler without the host, so these lookups leave no lines in a transcript.
 */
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
  // Waiting for ready here makes it part of the lines before any step runs; the first walk reads
  // it from there.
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
  // Checked before the file is read, so that a missing transcript fails with the command to run
  // and not with a read error.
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

/**
 * What each walk leads through in the school of SEED at CLOCK, by the ids and names a teacher
 * meets there. The transcripts are taken from this school: these change with them.
 */
const AI_WALK = {
  /** On the list's first page; the class and the student are its. */
  task: { id: 1040, name: '跳绳达人打卡', status: 0 },
  group: { classId: 501, name: '五年级 一班' },
  student: { studentId: 10096, studentName: '梁晴梓' },
};
/** A student of an ongoing task with exercise records on 9 March, the day the page's clock is set to. */
const RECORD_DAY = {
  taskId: 1023,
  studentId: 10099,
  scoreDate: '2026-3-9',
  clock: new Date('2026-03-09T10:00:00+08:00'),
};
const EXAMS = {
  /** The first plan of the list. */
  plan: { examPlanId: 209, examPlanName: '田径运动基础知识测验' },
  /** A course configured, waiting for its dispatch (examStatus 2). */
  pending: { examPlanId: 209, cid: 5002 },
  /** A course examined, a full first page of results with this student scored on it. */
  examined: { cid: 5002, configId: 7005 },
  scored: { username: '何怡雅', score: 62 },
};

describe('message transcripts', () => {
  it('the school holds what each walk declares', () => {
    const handlers = school();
    expect(ask(handlers, '_AiTaskListState', { pageNum: 1, pageSize: 20 }).list).toContainEqual(
      expect.objectContaining(AI_WALK.task),
    );
    const overview = ask(handlers, '_AiTaskProbablyState', { aiTaskId: String(AI_WALK.task.id) });
    expect(overview.classes).toContainEqual(expect.objectContaining(AI_WALK.group));
    const students = ask(handlers, '_StudentStatusState', {
      taskId: String(AI_WALK.task.id),
      id: String(AI_WALK.group.classId),
      type: 'true',
    });
    expect(students).toContainEqual(expect.objectContaining(AI_WALK.student));

    const { clock, ...day } = RECORD_DAY;
    expect(ask(handlers, 'aiTaskDetailinfo', day).sportRecordList.length, "records on the walk's day").toBeGreaterThan(0);

    expect(ask(handlers, 'theoryExamList', { page: '1' })[0]).toMatchObject(EXAMS.plan);
    const { courseList } = ask(handlers, 'theoryExamDetailinfo', { examPlanId: EXAMS.pending.examPlanId });
    expect(courseList).toContainEqual(expect.objectContaining({ cid: EXAMS.pending.cid, examStatus: 2 }));
    const results = ask(handlers, 'examResultList', { ...EXAMS.examined, pageSize: 15, pageNum: 1 }).data;
    expect(results).toHaveLength(15);
    expect(results).toContainEqual(expect.objectContaining(EXAMS.scored));
  });

  it('AI sport tasks: the list and its second page, a task by class, a class, a student, and back to the host', async () => {
    await walk('ai-tasks', school(), async (r, module) => {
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
        .filter({ hasText: AI_WALK.task.name })
        .getByRole('button', { name: statusBadge(AI_WALK.task.status).text })
        .click();
      await r.event('_AiTaskProbablyState');
      await topPage(module)
        .getByRole('button', { name: new RegExp(AI_WALK.group.name) })
        .first()
        .click();
      await r.event('_StudentStatusState');
      await topPage(module)
        .getByRole('button', { name: new RegExp(AI_WALK.student.studentName) })
        .first()
        .click();
      await r.event('aiTaskDetailinfo');
      await topPage(module).getByRole('heading', { name: '学生详情' }).waitFor();
      // The system back closes the pages one by one; the last one asks the host to close the container.
      for (const heading of [AI_WALK.group.name, AI_WALK.task.name, null]) {
        await r.post({ type: 'back' });
        if (heading) await topPage(module).getByText(heading, { exact: true }).first().waitFor();
      }
      await host!.settled();
      await r.post({ type: 'back' });
      await r.until((m) => m.type === 'closeContainer' && m.container === container);
    });
  });

  it('student task detail: opened by the host, the native record page and its result, the page asking again', async () => {
    await walk(
      'student-detail',
      school(),
      async (r, module) => {
        await r.open('aiTaskPage', { taskId: RECORD_DAY.taskId, studentId: RECORD_DAY.studentId, title: '' });
        await r.event('aiTaskDetailinfo');
        await module.locator('button.studenttaskdetail-record-score').first().click();
        const native = await r.until((m) => m.type === 'openNative');
        await r.post({ type: 'nativeResult', request: native.request, result: { viewed: true } });
        await r.event('aiTaskDetailinfo', 2);
      },
      RECORD_DAY.clock,
    );
  });

  it('theory exams: the plan list, a plan, back to the list that asks again, and the list closing with its result', async () => {
    await walk('theory-exams', school(), async (r, module) => {
      const container = await r.open('theoryPage');
      await r.event('theoryExamList');
      await topPage(module)
        .getByRole('button', { name: new RegExp(EXAMS.plan.examPlanName) })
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
    const { examined, scored } = EXAMS;
    await walk('exam-results', school(), async (r, module) => {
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
    const { pending } = EXAMS;
    await walk('exam-dispatch', school(), async (r, module) => {
      const container = await r.open('pushtheoryinfo', {
        courseId: pending.cid,
        examPlanId: pending.examPlanId,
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
