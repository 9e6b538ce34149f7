/**
 * The theory screens' records as a correct host sends them, every field carrying `n`, so that
 * replies built from different `n` share no value. The hostile-input properties start from them.
 */

const day = (d: number) => new Date(2021, 8, d, 9).getTime();

export const plan = (n: number) => ({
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

export const course = (n: number) => ({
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

/** A question of `type` (1 single, 2 multiple, 3 true-or-false); every third one left unanswered. */
export const question = (n: number, type: number) => ({
  index: n,
  seq: n,
  questionId: n,
  questionType: type,
  questionStem: `题干${n}`,
  questionAnswer: type === 3 ? ['correct'] : ['A'],
  stuAnswer: n % 3 === 0 ? [] : type === 3 ? ['error'] : ['B'],
  questionOption:
    type === 3
      ? [
          { option: 'correct', answer: true },
          { option: 'error', answer: false },
        ]
      : [
          { option: 'A', content: `甲${n}`, answer: true },
          { option: 'B', content: `乙${n}`, answer: false },
        ],
});
