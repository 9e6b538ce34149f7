/*
 * Puts the plan list and the plan detail through hostile replies, each given to a new state that
 * is either just started or already filled by a valid reply. Neither case makes a request between
 * replies, so after start() both states must take the later ones unasked. The valid replies count
 * from 11, 21 and 31, which keeps their ids and names apart.
 */
import { describe, it } from 'vitest';
import { fakeNavigator } from '../../src/platform/testing/fakeHost';
import { hostReply } from '../../src/hostWire/envelope';
import { ExamPlansState } from '../../src/pages/examPlans/examPlansState';
import { ExamPlanDetailState } from '../../src/pages/examPlanDetail/examPlanDetailState';
import { assertHandlerRobust } from './replyHarness';
import { reportRobust } from './report';
import { propertyTimeout } from './propertyRun';
import { course, plan } from './theoryRecords';

/**
 * The offsets go on from those of plan, which end at n + 3, so the figures of one record differ:
 * detail(11) holds 12 to 18.
 */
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
      // A lone part is either kept or changed, so this case rests on listeners not throwing and on
      // the next reply being applied.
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
      // Both parts come from one reply: a new head over the old cards fails as "changed head but
      // kept cards".
      parts: (s) => ({ head: s.head, cards: s.cards }),
      close: (s) => s.dispose(),
    });
    reportRobust('theoryExamDetailinfoCall', report);
  });
});
