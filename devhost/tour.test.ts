/*
 * Builds seeded schools and checks that the stops of `buildTour` can be followed. A stop's route
 * and arguments are turned into the request its page sends, and the school's own handler answers
 * it, so the reply's error code can be checked without a browser. Further cases hold the stops
 * against the module's route table in several scenarios, and try the fallback stops of
 * `stopsForOtherRoutes` in the empty school. The last case covers the address of the conformance
 * page.
 */
import { describe, expect, it } from 'vitest';
import { routeTable } from '../src/route/routeTable';
import { createSchool } from './school';
import { decode } from './school/schoolTour';
import { buildTour, conformanceAddress, stopsForOtherRoutes } from './tour';

/**
 * Local time, month 9 being October: this is the 2026-10-15 that `FIRST_REQUEST` sends as
 * `scoreDate`.
 */
const now = new Date(2026, 9, 15, 10, 30);

/** The request each page sends when it opens, and its parameters from the route arguments. */
const FIRST_REQUEST: Record<string, (a: any) => [string, Record<string, unknown>]> = {
  aiTaskPage: (a) => ['aiTaskDetailinfo', { taskId: a.taskId, studentId: a.studentId, scoreDate: '2026-10-15' }],
  theorydetailPage: (a) => ['theoryExamDetailinfo', { examPlanId: a.examPlanId }],
  pushtheoryinfo: (a) => ['examOpitonPush', { courseId: a.courseId, examPlanId: a.examPlanId }],
  // The results routes spell their argument `courseid`, while the requests take it as `cid` here
  // and as `courseId` in the next entry.
  recodrtablePage: (a) => ['examResultList', { configId: a.configId, cid: a.courseid, pageSize: 15, pageNum: 1 }],
  recodrtabledetailPage: (a) => ['theoryResultDetailinfo', { uid: a.uid, courseId: a.courseid, configId: a.configId }],
};

describe('the tour', () => {
  it('leads to every page and dialog of the normal school, with data the school gives', () => {
    const school = createSchool({ seed: 1, now });
    const { stops, ids } = buildTour(school);
    expect(stops.map((s) => s.page)).toEqual([
      'AI task list',
      'Task overview',
      'Task overview by course',
      'Class completion',
      'Course completion',
      'Task overview without classes',
      'Student task detail',
      'Theory exam list',
      'Plan detail',
      'Dispatch form',
      'Date picker',
      'Dispatch form with a second category line',
      'Course choice',
      'Grade choice',
      'Category choice',
      'Must-category page',
      'Results table',
      'Student answers',
      'Answer sheet',
    ]);
    expect(new Set(stops.map((s) => s.key)).size).toBe(stops.length);
    for (const { open } of stops) {
      // Routes without an entry in `FIRST_REQUEST` give undefined and are passed over.
      const request = FIRST_REQUEST[open.route]?.(open.arguments);
      // A missing status or error code counts as 10000; a different code fails.
      if (request) expect(decode(school[request[0]](request[1])).status?.error ?? 10000).toBe(10000);
    }
    const second = stops.find((s) => s.key === 'dispatch-form-second-category')!.open.arguments!;
    const options = decode(school.examOpitonPush({ courseId: second.courseId, examPlanId: second.examPlanId })).payload;
    // The course behind this stop needs a configuration with `selectOtherCateId` set; a null
    // `courseConfigInfo` would throw here.
    expect(options.courseConfigInfo.selectOtherCateId).not.toBeNull();
    expect(Object.keys(ids).sort()).toEqual(['cid', 'configId', 'courseId', 'planId', 'studentId', 'taskId', 'uid']);
  });

  // The choice pages take the lists the form has marked, so the tour reaches them through the form.
  it.each(['normal', 'large', 'edge'] as const)('in the %s school shows every route of the module', (scenario) => {
    const { stops } = buildTour(createSchool({ seed: 1, now, scenario }));
    const routes = [...routeTable().keys()];
    expect(stopsForOtherRoutes(stops, routes)).toEqual([]);
    for (const s of stops) {
      // A stop's own `route` may be null, but the `open.route` it starts from must be in the
      // table.
      expect(s.route === null || routes.includes(s.route)).toBe(true);
      expect(routes).toContain(s.open.route);
    }
  });

  // The overview shows its empty state also while its reply is awaited: the stop must lead to a
  // task whose reply leaves the list shown first empty, with the courses to switch to.
  it.each(['normal', 'large', 'edge'] as const)('in the %s school opens an overview whose reply lists no class', (scenario) => {
    const school = createSchool({ seed: 1, now, scenario });
    const stop = buildTour(school).stops.find((s) => s.key === 'task-overview-no-classes')!;
    // The task id is read back from the stop's `where` text, so wording such as "(task 12)" is
    // relied on here; without a match, indexing null throws.
    const aiTaskId = /\(task (\d+)\)/.exec(stop.where)![1];
    const overview = decode(school._AiTaskProbablyState({ aiTaskId })).payload;
    expect(overview.classOrTeacher).toBe(2);
    expect(overview.classes).toEqual([]);
    expect(overview.courses.length).toBeGreaterThan(0);
  });

  it('in the large school names a task near the top that its page holds once', () => {
    const school = createSchool({ seed: 1, now, scenario: 'large' });
    const overview = buildTour(school).stops.find((s) => s.key === 'task-overview')!;
    const [badge] = overview.taps;
    const firstPage: any[] = decode(school._AiTaskListState({ pageNum: 1, pageSize: 20 })).payload.list;
    // The tap names its task by text, so a second task of that name on the first page would make
    // the target ambiguous.
    expect(firstPage.filter((t) => t.name === badge.within!.name)).toHaveLength(1);
    expect(firstPage.findIndex((t) => t.name === badge.within!.name)).toBeLessThan(5);
    expect(overview.where).toContain(`「${badge.within!.name}」`);
  });

  it("in the empty school leaves the other routes to the module's list, opened without arguments", () => {
    const { stops, ids } = buildTour(createSchool({ seed: 1, now, scenario: 'empty' }));
    expect(stops.map((s) => s.open.route)).toEqual(['aiTask', 'aiTaskPage', 'theoryPage']);
    const others = stopsForOtherRoutes(stops, [...routeTable().keys()]);
    // The three routes that have stops are left out, and both sides are sorted, so the order of
    // the fallback stops is not checked.
    expect(others.map((s) => s.route).sort()).toEqual(
      [...routeTable().keys()].filter((r) => !['aiTask', 'aiTaskPage', 'theoryPage'].includes(r)).sort(),
    );
    for (const s of others) expect(s.open).toEqual({ route: s.route, arguments: null });
    expect(ids).toEqual({});
  });

  it('gives the conformance page the ids, the time-out and the submit flag', () => {
    // The ids come first, then `timeoutMs` under the name `timeout`; `submit` appears as 1 when
    // true and is left out when false.
    expect(conformanceAddress({ taskId: 3, uid: 9 }, { timeoutMs: 500, submit: true })).toBe(
      'conformance.html?taskId=3&uid=9&timeout=500&submit=1',
    );
    expect(conformanceAddress({}, { timeoutMs: 3000, submit: false })).toBe('conformance.html?timeout=3000');
  });
});
