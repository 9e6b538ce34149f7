import { describe, expect, it } from 'vitest';
import { routeTable } from '../src/route/routeTable';
import { createSchool } from './school';
import { decode } from './school/schoolTour';
import { buildTour, conformanceAddress } from './tour';

const now = new Date(2026, 9, 15, 10, 30);

/** The request each page sends when it opens, and its parameters from the route arguments. */
const FIRST_REQUEST: Record<string, (a: any) => [string, Record<string, unknown>]> = {
  aiTaskPage: (a) => ['aiTaskDetailinfo', { taskId: a.taskId, studentId: a.studentId, scoreDate: '2026-10-15' }],
  theorydetailPage: (a) => ['theoryExamDetailinfo', { examPlanId: a.examPlanId }],
  pushtheoryinfo: (a) => ['examOpitonPush', { courseId: a.courseId, examPlanId: a.examPlanId }],
  recodrtablePage: (a) => ['examResultList', { configId: a.configId, cid: a.courseid, pageSize: 15, pageNum: 1 }],
  recodrtabledetailPage: (a) => ['theoryResultDetailinfo', { uid: a.uid, courseId: a.courseid, configId: a.configId }],
};

describe('the tour', () => {
  it('leads to every page of the normal school, each on a route the module has, with data the school gives', () => {
    const school = createSchool({ seed: 1, now });
    const { stops, ids } = buildTour(school);
    expect(stops.map((s) => s.page)).toEqual([
      'AI task list',
      'Task overview',
      'Class completion',
      'Student task detail',
      'Theory exam list',
      'Plan detail',
      'Dispatch form',
      'Dispatch form with a second category line',
      'Course choice',
      'Grade choice',
      'Category choice',
      'Must-category page',
      'Results table',
      'Student answers',
    ]);
    for (const { open } of stops) {
      expect(routeTable().has(open.route)).toBe(true);
      const request = FIRST_REQUEST[open.route]?.(open.arguments);
      if (request) expect(decode(school[request[0]](request[1])).status?.error ?? 10000).toBe(10000);
      if (open.route.startsWith('vxteach') || open.route === 'chooseMustCategoryPage') {
        expect((open.arguments!.list as unknown[]).length).toBeGreaterThan(0);
      }
    }
    const second = stops.find((s) => s.page === 'Dispatch form with a second category line')!.open.arguments!;
    const options = decode(school.examOpitonPush({ courseId: second.courseId, examPlanId: second.examPlanId })).payload;
    expect(options.courseConfigInfo.selectOtherCateId).not.toBeNull();
    expect(Object.keys(ids).sort()).toEqual(['cid', 'configId', 'courseId', 'planId', 'studentId', 'taskId', 'uid']);
  });

  it('in the empty school keeps the entry pages only', () => {
    const { stops, ids } = buildTour(createSchool({ seed: 1, now, scenario: 'empty' }));
    expect(stops.map((s) => s.open.route)).toEqual(['aiTask', 'aiTaskPage', 'theoryPage']);
    expect(ids).toEqual({});
  });

  it('gives the conformance page the ids, the time-out and the submit flag', () => {
    expect(conformanceAddress({ taskId: 3, uid: 9 }, { timeoutMs: 500, submit: true })).toBe(
      'conformance.html?taskId=3&uid=9&timeout=500&submit=1',
    );
    expect(conformanceAddress({}, { timeoutMs: 3000, submit: false })).toBe('conformance.html?timeout=3000');
  });
});
