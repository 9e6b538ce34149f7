/*
 * Exercises the handlers returned by createSchool the way a client would: a handler is called by
 * its request name, the reply is opened with decode, and the payload or the status is checked. A
 * fixed seed and a fixed moment make each school reproducible, so expected counts can stand as
 * plain numbers. Ids for a detail request often come from the reply to a list request, so the
 * order of those calls matters.
 */
import { describe, expect, it } from 'vitest';
import { createSchool, photoSvg } from './index';
import { decode, tour } from './schoolTour';

/**
 * Months count from zero, so this is 15 October 2026, 10:30 local time.
 */
const now = new Date(2026, 9, 15, 10, 30);
/**
 * Each call builds a new school; tests share one only where they keep the returned handlers.
 */
const school = (seed = 5, log?: (line: string) => void) => createSchool({ seed, now, log });
/**
 * Throws when the handler gives no reply; a refusal with status yields null and an empty
 * "returnData" yields undefined.
 */
const payload = (handlers: ReturnType<typeof school>, request: string, args: Record<string, unknown>) =>
  decode(handlers[request](args)).payload;

describe('the same seed gives the same school', () => {
  it('answers a whole tour identically for the same seed and differently for another', () => {
    const first = tour(school(5), now);
    // A visit holds request, arguments and reply, so this also fails when the order of requests
    // changes.
    expect(tour(school(5), now)).toEqual(first);
    expect(tour(school(6), now)).not.toEqual(first);
    // Three whole tours: seconds on a busy machine, which is no fault of the school.
  }, 30_000);

  it('does not depend on the clock beyond the given moment', () => {
    // Two separate Date objects with the same time, so the schools share no instance and are built
    // at slightly different real moments.
    const a = createSchool({ seed: 5, now: new Date(now) });
    const b = createSchool({ seed: 5, now: new Date(now) });
    expect(a.theoryExamList({ page: '1' })).toEqual(b.theoryExamList({ page: '1' }));
  });
});

describe('AI task paging', () => {
  it('gives pages of 20: two full pages, a short third and an empty fourth, without repeats', () => {
    const handlers = school();
    // The school holds 45 tasks: 20 + 20 + 5, and page 4 lies past the end, which must give an
    // empty list and not a refusal.
    const pages = [1, 2, 3, 4].map((pageNum) => payload(handlers, '_AiTaskListState', { pageNum, pageSize: 20 }).list);
    expect(pages.map((p) => p.length)).toEqual([20, 20, 5, 0]);
    const ids = pages.flat().map((t: any) => t.id);
    expect(new Set(ids).size).toBe(45);
  });
});

describe('results paging', () => {
  const handlers = school();
  // This runs while the tests are being collected, so a failure here stops the file before any of
  // its tests start.
  const plans = payload(handlers, 'theoryExamList', { page: '1' });
  const courses = plans.flatMap((p: any) => payload(handlers, 'theoryExamDetailinfo', { examPlanId: p.examPlanId }).courseList);
  // More than 30 people are needed for two full pages of 15. With 38 people the pages hold 15, 15,
  // 8 and 0 rows; the expectations below fit 31 to 45 people.
  const course = courses.find((c: any) => c.examStatus >= 3 && c.coursePeopleNum > 30);
  // Returns the unopened reply, because the page number sits beside "data" in the arguments and
  // decode does not pass it on.
  const page = (pageNum: number) =>
    handlers.examResultList({ configId: course.configId, cid: course.cid, pageSize: 15, pageNum });

  it('gives 15 rows a page, echoes the page, and ends with a short page then empty ones', () => {
    const replies = [1, 2, 3, 4].map(page);
    expect(replies.map((r) => r!.arguments.page)).toEqual([1, 2, 3, 4]);
    const rows = replies.map((r) => decode(r).payload.data);
    expect(rows.map((r) => r.length)).toEqual([15, 15, course.coursePeopleNum - 30, 0]);
    expect(new Set(rows.flat().map((r: any) => r.uid)).size).toBe(course.coursePeopleNum);
  });

  it('counts as examined exactly the rows with a score', () => {
    const rows = [1, 2, 3].flatMap((n) => decode(page(n)).payload.data);
    // A score of 0 is a real result and counts as examined; -1 marks a student without one.
    expect(rows.filter((r: any) => r.score >= 0).length).toBe(course.examPeopleNum);
    // A course with status 4 may have a score for everyone, so only there may the -1 rows be
    // absent.
    expect(rows.some((r: any) => r.score === -1) || course.examStatus === 4).toBe(true);
  });

  it('has no results for a course that has not started', () => {
    const waiting = courses.find((c: any) => c.examStatus === 2);
    const reply = handlers.examResultList({ configId: waiting.configId, cid: waiting.cid, pageSize: 15, pageNum: 1 });
    expect(decode(reply).payload.data).toEqual([]);
  });
});

describe('refused requests', () => {
  const handlers = school();
  // Each row gives a request, its arguments and the expected message. Types matter as well as
  // values: taskId '1001' as text is refused where the number 1001 is accepted. The date 2026-2-30
  // has the right form, but a Date built from it rolls over to 2 March, so it names no real day.
  it.each([
    ['aiTaskDetailinfo', {}, '参数错误'],
    ['aiTaskDetailinfo', { taskId: 1, studentId: 10001, scoreDate: '2026-10-15' }, '任务不存在'],
    ['aiTaskDetailinfo', { taskId: 1001, studentId: 99, scoreDate: '2026-10-15' }, '学生不存在'],
    ['aiTaskDetailinfo', { taskId: 1001, studentId: 10001, scoreDate: '2026-2-30' }, '日期格式错误'],
    ['aiTaskDetailinfo', { taskId: '1001', studentId: 10001, scoreDate: '2026-10-15' }, '参数错误'],
    ['theoryExamList', {}, '参数错误'],
    ['theoryExamDetailinfo', {}, '参数错误'],
    ['theoryExamDetailinfo', { examPlanId: 999 }, '考试计划不存在'],
    ['examOpitonPush', { courseId: 1, examPlanId: 201 }, '课程不存在'],
    ['examOpitonPush', { courseId: 5001, examPlanId: 9 }, '考试计划不存在'],
    ['examResultList', { configId: 1, cid: 5001, pageSize: 15, pageNum: 1 }, '考核配置不存在'],
    ['examResultList', { configId: 7001, pageSize: 15, pageNum: 1 }, '参数错误'],
    ['theoryResultDetailinfo', { uid: 10001, courseId: 5001 }, '参数错误'],
    ['theoryResultDetailinfo', { uid: 10001, courseId: 5001, configId: 1 }, '考核配置不存在'],
  ])('%s with %j fails with "%s"', (request, args, message) => {
    const { status, payload } = decode(handlers[request](args));
    expect(status!.message).toBe(message);
    // 10000 is the success code; which other integer a refusal carries is left open.
    expect(Number.isInteger(status!.error) && status!.error !== 10000).toBe(true);
    expect(payload).toBeNull();
  });

  it('keeps the page of a refused results request at the top level', () => {
    expect(handlers.examResultList({ configId: 1, cid: 1, pageSize: 15, pageNum: 3 })!.arguments.page).toBe(3);
  });

  // One-shot replies have no status to carry an error, so a refusal shows only as empty text plus
  // one log line. The id types differ from the requests above: here 1001 as a number is refused,
  // and so is pageNum '1' as text.
  it.each([
    ['_AiTaskListState', { pageNum: '1', pageSize: 20 }],
    ['_AiTaskProbablyState', { aiTaskId: 1001 }],
    ['_AiTaskProbablyState', { aiTaskId: '77' }],
    ['_StudentStatusState', { taskId: '1001', id: '301', type: 'yes' }],
    ['_StudentStatusState', { taskId: '1001', id: '1', type: 'true' }],
  ])('%s with %j gets an empty "returnData" and a log line', (request, args) => {
    const lines: string[] = [];
    const reply = school(5, (line) => lines.push(line))[request](args);
    expect(reply).toEqual({ name: request, arguments: { returnData: '' } });
    expect(lines).toHaveLength(1);
  });
});

describe('"remove"', () => {
  it('is logged and gets no reply', () => {
    const lines: string[] = [];
    // The null is checked directly, since decode throws when there is no reply.
    expect(school(5, (line) => lines.push(line)).remove({ courseId: 5003 })).toBeNull();
    expect(lines).toEqual(['remove courseId=5003']);
  });
});

describe('photos', () => {
  it('are served under photoBase for most students; some have none', () => {
    const handlers = createSchool({ seed: 5, now, photoBase: 'http://localhost:5173/devhost/photos/' });
    const task = payload(handlers, '_AiTaskListState', { pageNum: 1, pageSize: 45 }).list[0];
    // The tour sends 'true' for class rows and 'false' for course rows, so this reads the first
    // task's relationships as classes.
    const students = task.aiTaskRelationships.flatMap((r: any) =>
      payload(handlers, '_StudentStatusState', { taskId: String(task.id), id: String(r.unid), type: 'true' }),
    );
    const photos = students.map((s: any) => s.profilePhoto);
    const served = photos.filter((p: any) => /^http:\/\/localhost:5173\/devhost\/photos\/\d+\.svg$/.test(p));
    expect(served.length).toBeGreaterThan(photos.length / 2);
    // Together with the served ones, null and empty text must account for every photo, so an
    // address of another form fails here.
    expect(served.length + photos.filter((p: any) => p === null || p === '').length).toBe(photos.length);
  });

  it('are inline SVG without photoBase', () => {
    const task = payload(school(), '_AiTaskListState', { pageNum: 1, pageSize: 1 }).list[0];
    const rel = task.aiTaskRelationships[0];
    // This is a second school, not the one that listed the task; the ids still fit because both
    // use seed 5.
    const students = payload(school(), '_StudentStatusState', { taskId: String(task.id), id: String(rel.unid), type: 'true' });
    expect(students.some((s: any) => s.profilePhoto?.startsWith('data:image/svg+xml'))).toBe(true);
    // The dot matches no line break, so the text after the namespace must also stay on one line.
    expect(photoSvg(10001)).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg".*<\/svg>$/);
  });
});
