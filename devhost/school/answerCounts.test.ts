/*
 * Recounts, question by question, the totals the simulated school reports. One school with a fixed
 * seed and clock is built, a plan with a finished course is picked, and its students' answer
 * replies are fetched once through the request handlers. Both tests read that shared list: one
 * compares totals, the other looks for answers that differ from the key only in order or case.
 */
import { describe, expect, it } from 'vitest';
import { questionState } from '../../src/shared/answerSheet/answerRules';
import { AnsweredQuestion } from '../../src/pages/studentAnswers/models/answeredQuestion';
import { createSchool } from './index';
import { PAPER } from './questions';
import { decode } from './schoolTour';

/** The school's right and wrong counts against the circles the answers page draws from the same reply. */

const now = new Date(2026, 9, 15, 10, 30);

type Handlers = ReturnType<typeof createSchool>;
const ask = (h: Handlers, request: string, args: Record<string, unknown>) => decode(h[request](args)).payload;

/** Every examined student of every course of the plan, with the reply of their answers. */
function answerDetails(h: Handlers, examPlanId: number): any[] {
  const details: any[] = [];
  for (const course of ask(h, 'theoryExamDetailinfo', { examPlanId }).courseList) {
    // Below 3 a course has not started its exam, and at 1 its configId is still null.
    if (course.examStatus < 3) continue;
    // Only page 1 is read, so rows past 1000 would go unchecked.
    const { data } = ask(h, 'examResultList', { configId: course.configId, cid: course.cid, pageSize: 1000, pageNum: 1 });
    for (const row of data.filter((r: any) => r.score >= 0)) {
      details.push(ask(h, 'theoryResultDetailinfo', { uid: row.uid, courseId: course.cid, configId: course.configId }));
    }
  }
  return details;
}

describe("the school's answer counts", () => {
  const h = createSchool({ seed: 3, now });
  // The plan that runs now has courses under way and finished.
  const plan = ask(h, 'theoryExamList', { page: '1' }).find((p: any) => p.completeExam > 0);
  const details = answerDetails(h, plan.examPlanId);

  it('equal the circles of the answers page for every student of a plan', () => {
    // Without this, an empty list would let the loop pass with nothing compared.
    expect(details.length).toBeGreaterThan(20);
    for (const detail of details) {
      let score = 0;
      for (const group of detail.answerDetails) {
        const states = group.questionTestList.map((q: any) => questionState(AnsweredQuestion.fromJson(q)));
        const right = states.filter((s: string) => s === 'right').length;
        // Unanswered questions count as errors too: 10 questions with 7 right and 1 blank need
        // error 3. The uid and type are there to name the student and group on failure.
        expect({ uid: detail.uid, type: group.type, error: group.error }).toEqual({
          uid: detail.uid,
          type: group.type,
          error: group.total - right,
        });
        expect(group.score).toBe(right * PAPER.find((part) => part.type === group.type)!.points);
        score += group.score;
      }
      expect(detail.score).toBe(score);
    }
  });

  it('count reversed and lower-case choices as wrong', () => {
    const questions = details.flatMap((d) => d.answerDetails.flatMap((g: any) => g.questionTestList));
    // With key A,B the answer B,A is "reversed", a,b is "lower case", and A,C or b,a gives null.
    const kinds = (q: any) => {
      const answer: string[] = q.stuAnswer ?? [];
      if (answer.length === 0 || answer.join() === q.questionAnswer.join()) return null;
      if ([...answer].reverse().join() === q.questionAnswer.join()) return 'reversed';
      return answer.join().toUpperCase() === q.questionAnswer.join() ? 'lower case' : null;
    };
    const found = new Set(questions.map(kinds).filter(Boolean));
    // Both kinds must occur in the drawn answers, or the loop below would prove less than the
    // test's title says.
    expect(found).toEqual(new Set(['reversed', 'lower case']));
    for (const q of questions.filter(kinds)) expect(questionState(AnsweredQuestion.fromJson(q))).toBe('wrong');
  });
});
