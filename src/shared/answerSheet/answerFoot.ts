import { textOf } from '../../base/hostReply';
import { hasAnswered, sameAnswer, type SheetQuestion } from './answerRules';

/**
 * The foot of the answer sheet: the correct answer alone when the student did not answer or
 * answered right, otherwise the student's choice and the correct answer side by side.
 */
export type AnswerFoot = { kind: 'right'; correct: string } | { kind: 'wrong'; chosen: string; correct: string };

export const TRUE_OR_FALSE = 3;

/** An answer as one text: the elements one after the other (A and C give AC); 对/错 for true-or-false. */
export function answerText(answer: readonly unknown[] | null, questionType: number | null): string {
  const joined = (answer ?? []).map(textOf).join('');
  if (questionType !== TRUE_OR_FALSE) return joined;
  return joined === 'correct' ? '对' : '错';
}

export function answerFoot(question: SheetQuestion): AnswerFoot {
  const correct = answerText(question.questionAnswer, question.questionType);
  if (!hasAnswered(question) || sameAnswer(question.questionAnswer, question.stuAnswer)) {
    return { kind: 'right', correct };
  }
  return { kind: 'wrong', chosen: answerText(question.stuAnswer, question.questionType), correct };
}
