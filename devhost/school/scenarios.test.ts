/*
 * Builds the school in its named scenarios and checks what each one is meant to offer: nothing at
 * all, large volumes, or awkward texts and dates. Requests go straight to the handlers through
 * `ask`, which keeps only the decoded payload, while the edge school is also read through a full
 * tour. Some answers supply the ids for the next request, as in the path from a task to its
 * overview, a student and that student's details. The last group builds each scenario twice to
 * show that the seed settles the outcome.
 */
import { describe, expect, it } from 'vitest';
import { AiSportTask } from '../../src/pages/aiTasks/taskList/models/aiSportTask';
import { readDetailPayload } from '../../src/pages/aiTasks/studentTaskDetail/detailReply';
import { PlanSummary } from '../../src/pages/examPlans/models/planSummary';
import { EDGE_TEXTS, BROKEN_PHOTO } from './edgeTexts';
import { createSchool } from './index';
import { dayText, decode, payloadsOf, tour } from './schoolTour';

const now = new Date(2026, 9, 15, 10, 30);
type Handlers = ReturnType<typeof createSchool>;
/**
 * The status is dropped here, so a test that expects a refusal has to call `decode` itself, as the
 * empty school's does.
 */
const ask = (h: Handlers, request: string, args: Record<string, unknown>) => decode(h[request](args)).payload;
const plansOf = (h: Handlers): any[] => ask(h, 'theoryExamList', { page: '1' });
const DAY = 86_400_000;

describe('the empty school', () => {
  const h = createSchool({ seed: 1, now, scenario: 'empty' });

  it('has no tasks, no plans and no students, and still answers every entry request', () => {
    expect(ask(h, '_AiTaskListState', { pageNum: 1, pageSize: 20 })).toEqual({ list: [], total: 0 });
    expect(plansOf(h)).toEqual([]);
    const detail = decode(h.aiTaskDetailinfo({ taskId: 1001, studentId: 10001, scoreDate: dayText(now.getTime()) }));
    expect(detail.status).toEqual({ error: 10002, message: '任务不存在' });
  });
});

describe('the large school', () => {
  const h = createSchool({ seed: 1, now, scenario: 'large' });
  const plans = plansOf(h);
  // Runs while the tests are being collected and requests the details of every plan before `find`
  // looks for the one with 200 courses. If there is none, `big` is undefined and the course test
  // fails on its first line.
  const big = plans
    .map((p) => ask(h, 'theoryExamDetailinfo', { examPlanId: p.examPlanId }))
    .find((d) => d.courseList.length === 200);

  it('has 1,000 tasks in pages of 20 and 300 plans', () => {
    const page = (pageNum: number) => ask(h, '_AiTaskListState', { pageNum, pageSize: 20 });
    expect(page(1)).toMatchObject({ total: 1000, list: expect.any(Array) });
    expect(page(1).list).toHaveLength(20);
    // 1,000 tasks at 20 a page fill exactly 50 pages, so page 50 is still full and page 51 is
    // empty.
    expect(page(50).list).toHaveLength(20);
    expect(page(51).list).toHaveLength(0);
    // Gathers the ids of all 50 pages. As many distinct ids as tasks means that no task is
    // repeated on, or lost between, two pages.
    const ids = Array.from({ length: 50 }, (_, i) => page(i + 1).list.map((t: any) => t.id)).flat();
    expect(new Set(ids).size).toBe(1000);
    expect(plans).toHaveLength(300);
    expect(new Set(plans.map((p) => p.examPlanName)).size).toBe(300);
  });

  it('has a plan of 200 courses, one of which is a finished course of 3,000 students', () => {
    expect(big).toBeDefined();
    const course = big.courseList.find((c: any) => c.coursePeopleNum === 3000);
    expect(course.examStatus).toBe(4);
    const page = (pageNum: number) =>
      ask(h, 'examResultList', { configId: course.configId, cid: course.cid, pageSize: 15, pageNum }).data;
    // 3,000 students at 15 a page make 200 full pages, so this checks the last page and the one
    // after it.
    expect(page(200)).toHaveLength(15);
    expect(page(201)).toHaveLength(0);
  });

  it('has a student task over twelve months', () => {
    // A page size of 1,000 brings the whole list in one reply, so the long task is found wherever
    // it stands. The times are in milliseconds, hence the factor `DAY`.
    const task = ask(h, '_AiTaskListState', { pageNum: 1, pageSize: 1000 }).list.find(
      (t: any) => t.taskEndTime - t.taskStartTime > 360 * DAY,
    );
    // An overview lists either classes or courses, and the status request must be told which kind
    // its id belongs to, through `type` as the text "true" or "false". Its ids are sent as text
    // too, whereas the detail request below takes numbers.
    const overview = ask(h, '_AiTaskProbablyState', { aiTaskId: String(task.id) });
    const group = (overview.classes ?? overview.courses)[0];
    const type = overview.classes ? 'true' : 'false';
    const student = ask(h, '_StudentStatusState', { taskId: String(task.id), id: String(group.classId), type }).find(
      (s: any) => s.goalCount > 0,
    );
    const detail = ask(h, 'aiTaskDetailinfo', {
      taskId: task.id,
      studentId: student.studentId,
      scoreDate: dayText(now.getTime()),
    });
    expect(readDetailPayload(detail)).not.toBeNull();
    // Month and year are joined into one number so that the same month of two years counts twice:
    // October 2025 gives 24309 and October 2026 gives 24321. The month alone could never exceed 12
    // values.
    const months = new Set(
      detail.calendarList.map((c: any) => new Date(c.scoreDate).getMonth() + 12 * new Date(c.scoreDate).getFullYear()),
    );
    expect(months.size).toBeGreaterThanOrEqual(12);
  });
});

describe('the edge school', () => {
  const h = createSchool({ seed: 1, now, scenario: 'edge' });
  const visits = tour(h, now);
  const text = JSON.stringify(visits.map((v) => decode(v.reply).payload));

  it('carries the longest, unbroken and markup-like texts and the missing photos', () => {
    // The payloads are searched as JSON text, where quotes and line breaks are escaped. Each edge
    // text is therefore escaped the same way, and `slice` removes the outer quotes because the
    // text may be only part of a longer value.
    for (const edge of Object.values(EDGE_TEXTS)) expect(text).toContain(JSON.stringify(edge).slice(1, -1));
    const photos = new Set(
      payloadsOf(visits, '_StudentStatusState')
        .flat()
        .map((s: any) => s.profilePhoto),
    );
    for (const missing of [null, '', BROKEN_PHOTO]) expect(photos.has(missing)).toBe(true);
  });

  it('has tasks and plans at month and year ends, read by the module', () => {
    const tasks = payloadsOf(visits, '_AiTaskListState')
      .flatMap((p) => p.list)
      .map(AiSportTask.fromJson);
    const starts = tasks.map((t) => new Date(t.taskStartTime!));
    expect(starts.some((d) => d.getMonth() === 11 && d.getDate() === 31)).toBe(true);
    const ends = tasks.map((t) => new Date(t.taskEndTime!));
    // A date is a month's last day when the day after it is a 1st. The `Date` constructor rolls
    // over by itself: 28 February 2027 plus one day becomes 1 March.
    expect(ends.some((d) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getDate() === 1)).toBe(true);
    const plans = plansOf(h).map(PlanSummary.fromJson);
    expect(
      plans.some((p) => new Date(p.examPlanStartTime!).getMonth() === 11 && new Date(p.examPlanStartTime!).getDate() === 31),
    ).toBe(true);
  });

  it('shows every status value', () => {
    // Pools the values from all visits of a request. Comparing whole sets means that a missing
    // status fails, and so does one outside the expected values.
    const statuses = (request: string, pick: (payload: any) => unknown[]) => new Set(payloadsOf(visits, request).flatMap(pick));
    expect(statuses('_AiTaskListState', (p) => p.list.map((t: any) => t.status))).toEqual(new Set([0, 1, 2]));
    expect(statuses('theoryExamDetailinfo', (p) => p.courseList.map((c: any) => c.examStatus))).toEqual(new Set([1, 2, 3, 4]));
    expect(statuses('aiTaskDetailinfo', (p) => p.sportRecordList.map((r: any) => r.status))).toEqual(new Set([0, 1]));
    expect(statuses('aiTaskDetailinfo', (p) => p.calendarList.map((c: any) => c.status))).toEqual(new Set([0, 1]));
  });
});

describe('every scenario', () => {
  it.each(['normal', 'empty', 'large', 'edge'] as const)('%s is the same school for the same seed', (scenario) => {
    const a = createSchool({ seed: 5, now, scenario });
    const b = createSchool({ seed: 5, now, scenario });
    // Comparing JSON text also covers the order of records and keys, which `toEqual` on the
    // objects would not do for keys.
    expect(JSON.stringify(plansOf(a))).toBe(JSON.stringify(plansOf(b)));
    // The second page depends on the order of the tasks before it as well as on its own. In the
    // empty school both sides simply give an empty list.
    const page = { pageNum: 2, pageSize: 20 };
    expect(JSON.stringify(ask(a, '_AiTaskListState', page))).toBe(JSON.stringify(ask(b, '_AiTaskListState', page)));
  });
});
