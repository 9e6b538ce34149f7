/**
 * The question as the answer sheet reads it. The answers page hands in its question records,
 * which have these fields among others; the sheet needs nothing more of them.
 */
export interface SheetQuestion {
  index: number | null;
  questionType: number | null;
  questionStem: string | null;
  questionAnswer: readonly unknown[] | null;
  /** The student's answer; null when there is none. */
  stuAnswer: readonly unknown[] | null;
  /** The option maps; elements that are not maps are not options. */
  questionOption: readonly unknown[] | null;
}

/** How the student did on one question. */
export type QuestionState = 'unanswered' | 'right' | 'wrong';

/** The student answered: `stuAnswer` is present and not empty. */
export function hasAnswered(question: SheetQuestion): boolean {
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

export function questionState(question: SheetQuestion): QuestionState {
  if (!hasAnswered(question)) return 'unanswered';
  return sameAnswer(question.questionAnswer, question.stuAnswer) ? 'right' : 'wrong';
}
