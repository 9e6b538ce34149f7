/*
 * Feeds random and damaged replies to the results table and to the answer detail, and checks that
 * the state stays whole and still takes the next valid reply. Each case hands the harness three
 * valid replies built from numbers far apart, so that a value left over from an earlier one shows.
 * For each input the harness opens a new state, may deliver the first reply, then gives the
 * hostile one and last the next valid one.
 */
import { describe, expect, it } from 'vitest';
import { fakeNavigator } from '../../src/platform/testing/fakeHost';
import { hostReply } from '../../src/hostWire/envelope';
import { ExamResultsState } from '../../src/pages/examResults/examResultsState';
import { StudentAnswersState } from '../../src/pages/studentAnswers/studentAnswersState';
import { assertHandlerRobust } from './replyHarness';
import { reportRobust } from './report';
import { propertyTimeout } from './propertyRun';
import { question } from './theoryRecords';

const row = (n: number) => ({ uid: n, username: `学生${n}`, stuId: `S${n}`, gender: n % 2, score: n % 100 });
/** A page of results as the host sends it: "page" beside "data". */
const resultPage = (page: number, first: number, count: number) => ({
  ...hostReply({ data: Array.from({ length: count }, (_, i) => row(first + i)) }),
  page,
});

/** Answers of the page's own student (uid 1): a reply naming another student is not the page's. */
const answers = (n: number) =>
  hostReply({
    uid: 1,
    userName: `学生${n}`,
    stuId: `S${n}`,
    sumScore: 100,
    score: n,
    answerDetails: [1, 2, 3].map((type) => ({
      type,
      total: n + type,
      error: type,
      score: n - type,
      questionTestList: [question(n, type), question(n + 1, type), question(n + 2, type)],
    })),
  });

// The limit holds for each test: by default 200 * 360 = 72,000 ms, shared by the random and the
// damaged run, 400 inputs together.
describe('hostile replies to the result screens', { timeout: propertyTimeout() }, () => {
  it('"examResultListCall" on the results table (refresh and load-more)', () => {
    const report = assertHandlerRobust({
      reply: 'examResultListCall',
      key: 'data',
      open: () => {
        const state = new ExamResultsState(fakeNavigator().navigator, 5, 6);
        state.start();
        return state;
      },
      before: () => resultPage(1, 100, 15),
      askHostile: (s) => s.loadMore(),
      template: () => resultPage(2, 200, 4),
      askNext: (s) => s.refresh(),
      next: () => resultPage(1, 300, 3),
      // The first page stands apart because an accepted load-more changes "all" and keeps "shown",
      // which the default rule would reject as half applied.
      parts: (s) => ({ shown: s.pages[0] ?? null, all: { pages: s.pages, pageNum: s.pageNum } }),
      // A load-more only ever adds a page after the ones shown.
      whole: (before, after) => expect(after.shown).toBe(before.shown),
      nextParts: ['all'],
      // With no page the counter must be 1, after the first page 2, after an accepted load-more 3.
      invariant: (s) => expect(s.pageNum).toBe(s.pages.length + 1),
      close: (s) => s.dispose(),
    });
    reportRobust('examResultListCall', report);
  });

  it('"theoryResultDetailinfoCall" on the answer detail, and every answer sheet it then opens', () => {
    const report = assertHandlerRobust({
      reply: 'theoryResultDetailinfoCall',
      key: 'data',
      open: () => {
        const state = new StudentAnswersState(1, 2, 3);
        state.start();
        return state;
      },
      before: () => answers(10),
      template: () => answers(20),
      next: () => answers(30),
      parts: (s) => ({ baseinfo: s.baseinfo, groups: s.groups, cards: s.cards }),
      // Runs between the hostile and the next reply, so the next one must also be taken after
      // sheets were opened. Without cards the loop does nothing.
      invariant: (s) => {
        expect(s.cards).toHaveLength(s.groups.length);
        for (const circle of s.cards.flatMap((card) => card.rows.flat())) {
          s.openSheet(circle);
          if (circle.state === 'unreadable') expect(s.sheet).toBeNull();
          else expect(s.sheet?.title).toMatch(/\./);
          s.onPress();
        }
      },
      close: (s) => s.dispose(),
    });
    reportRobust('theoryResultDetailinfoCall', report);
  });
});
