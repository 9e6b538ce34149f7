/*
 * Pins the three-way verdict of `questionState` with a table of answer pairs, each turned into a
 * real record by `AnsweredQuestion.fromJson`, so the parsing of absent and null answers is
 * exercised as well.
 */
import { describe, expect, it } from 'vitest';
import { questionState } from './answerRules';
import { AnsweredQuestion } from '../../pages/studentAnswers/models/answeredQuestion';

/**
 * A left-out `stuAnswer` arrives here as undefined, but `hasAnswered` compares with null only, so
 * that row depends on `fromJson` turning undefined into null.
 */
const question = (questionAnswer: unknown[] | null, stuAnswer?: unknown[] | null) =>
  AnsweredQuestion.fromJson({ index: 1, questionType: 2, questionAnswer, stuAnswer });

describe('question state', () => {
  it.each([
    ['the same answer', ['A', 'C'], ['A', 'C'], 'right'],
    ['reversed order', ['A', 'C'], ['C', 'A'], 'wrong'],
    ['a part of the answer', ['A', 'C'], ['A'], 'wrong'],
    ['more than the answer', ['A'], ['A', 'C'], 'wrong'],
    ['other letter case', ['A', 'C'], ['a', 'c'], 'wrong'],
    ['surrounding spaces', ['A'], [' A'], 'wrong'],
    ['a number against a text', ['1'], [1], 'wrong'],
    ['true-or-false, both correct', ['correct'], ['correct'], 'right'],
    ['an empty answer', ['A'], [], 'unanswered'],
    ['a null answer', ['A'], null, 'unanswered'],
    ['no answer key at all', ['A'], undefined, 'unanswered'],
    ['an answer to a question without a correct answer', null, ['A'], 'wrong'],
  ])('%s', (_, correct, chosen, state) => {
    expect(questionState(question(correct, chosen))).toBe(state);
  });
});
