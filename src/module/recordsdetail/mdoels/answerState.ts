import type { questiontest } from './questiontest';

/** How the student did on one question. */
export type QuestionState = 'unanswered' | 'right' | 'wrong';

/** The student answered: `stuAnswer` is present and not empty. */
export function hasAnswered(question: questiontest): boolean {
  return question.stuAnswer !== null && question.stuAnswer.length > 0;
}

/**
 * Two answers are the same list: same length and equal elements at every position. Order
 * counts (A, B is not B, A); texts compare exactly; a number never equals a text.
 */
export function sameAnswer(a: readonly unknown[] | null, b: readonly unknown[] | null): boolean {
  if (a === null || b === null) return a === b;
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

export function questionState(question: questiontest): QuestionState {
  if (!hasAnswered(question)) return 'unanswered';
  return sameAnswer(question.questionAnswer, question.stuAnswer) ? 'right' : 'wrong';
}
