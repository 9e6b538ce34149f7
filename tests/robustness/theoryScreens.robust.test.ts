import { describe, it } from 'vitest';
import { fakeNavigator, hostReply } from '../../src/platform/testing/fakeHost';
import { ExamPlansState } from '../../src/pages/examPlans/examPlansState';
import { ExamPlanDetailState } from '../../src/pages/examPlanDetail/examPlanDetailState';
import { assertHandlerRobust } from './replyHarness';
import { reportRobust } from './report';
import { propertyTimeout } from './propertyRun';

const day = (d: number) => new Date(2021, 8, d, 9).getTime();

/** A plan whose every field carries `n`, so replies built from different `n` share no value. */
const plan = (n: number) => ({
  sid: n,
  sidName: `学期${n}`,
  examPlanId: n,
  examPlanName: `计划${n}`,
  examPlanStartTime: day(n % 28),
  examPlanEndTime: day((n % 28) + 1),
  stayDispense: n + 1,
  completeExam: n + 2,
  isNew: n % 2 === 0,
  isid: n + 3,
});

const course = (n: number) => ({
  cid: n,
  courseName: `课程${n}`,
  examStatus: 1 + (n % 4),
  coursePeopleNum: n + 1,
  examPeopleNum: n + 2,
  configId: n + 3,
  averageScore: n + 4,
  passRate: n + 5,
  stayExam: n + 6,
  excellentRate: n + 7,
  select: 0,
});

const detail = (n: number) => ({
  ...plan(n),
  stayExam: n + 4,
  averageScore: n + 5,
  passRate: n + 6,
  excellentRate: n + 7,
});

describe('hostile replies to the theory exam screens', { timeout: propertyTimeout() }, () => {
  it('"theoryExamListCall" on the plan list', () => {
    const report = assertHandlerRobust({
      reply: 'theoryExamListCall',
      key: 'data',
      open: () => {
        const state = new ExamPlansState(fakeNavigator().navigator, '考核');
        state.start();
        return state;
      },
      before: () => hostReply([plan(11), plan(12)]),
      template: () => hostReply([plan(21), plan(22), plan(23)]),
      next: () => hostReply([plan(31)]),
      parts: (s) => ({ cells: s.cells }),
      close: (s) => s.dispose(),
    });
    reportRobust('theoryExamListCall', report);
  });

  it('"theoryExamDetailinfoCall" on the plan detail', () => {
    const report = assertHandlerRobust({
      reply: 'theoryExamDetailinfoCall',
      key: 'data',
      open: () => {
        const state = new ExamPlanDetailState(fakeNavigator().navigator, 9);
        state.start();
        return state;
      },
      before: () => hostReply({ courseList: [course(11), course(12)], examPlanInfo: detail(11) }),
      template: () => hostReply({ courseList: [course(21), course(22), course(23)], examPlanInfo: detail(21) }),
      next: () => hostReply({ courseList: [course(31)], examPlanInfo: detail(31) }),
      parts: (s) => ({ head: s.head, cards: s.cards }),
      close: (s) => s.dispose(),
    });
    reportRobust('theoryExamDetailinfoCall', report);
  });
});
