/*
 * Builds `AnswerSheet` objects from raw question maps and compares what they expose: option
 * states, pictures, foot, badge and title. The maps pass through `AnsweredQuestion.fromJson`, then
 * the sheet's constructor marks the options, so a test reads either the sheet's fields or the
 * marks left in the raw maps. Nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { AnsweredQuestion } from '../../pages/studentAnswers/models/answeredQuestion';
import { AnswerSheet } from './answerSheet';

const LETTERS = ['A', 'B', 'C', 'D'];

/** A question with options A–D; `correct` are the options whose "answer" is true. */
function choice(correct: string[], chosen: unknown[] | null | undefined, questionType = correct.length > 1 ? 2 : 1) {
  // The type defaults to 2 for several correct options and to 1 otherwise. Each call makes new
  // option maps, because opening a sheet writes into them.
  return {
    index: 3,
    questionType,
    questionStem: '下列哪项属于有氧运动',
    questionAnswer: correct,
    stuAnswer: chosen,
    questionOption: LETTERS.map((option) => ({ option, content: `选项${option}`, answer: correct.includes(option) })),
  };
}

/**
 * The option marks are the same texts that the answer lists hold, so marking works as it does for
 * letters.
 */
function trueOrFalse(correct: string, chosen: string[] | null) {
  return {
    index: 1,
    questionType: 3,
    questionStem: '慢跑是有氧运动',
    questionAnswer: [correct],
    stuAnswer: chosen,
    questionOption: [
      { option: 'correct', content: '正确', answer: correct === 'correct' },
      { option: 'error', content: '错误', answer: correct === 'error' },
    ],
  };
}

/**
 * The tests on "stuans" read the marks back from `raw`, so `fromJson` must pass the option maps on
 * without copying them.
 */
const open = (raw: Record<string, unknown>) => new AnswerSheet(() => {}, AnsweredQuestion.fromJson(raw));
const states = (dialog: AnswerSheet) => dialog.options.map((o) => o.state);

describe('answer sheet of a choice question', () => {
  // Circles go by membership, the foot by the whole list in order. So B, A against A, B draws both
  // circles chosenRight while the foot is wrong, with BA beside AB; A chosen twice against a
  // single A differs in the same way.
  it.each([
    ['right', choice(['B'], ['B']), ['plain', 'chosenRight', 'plain', 'plain'], { kind: 'right', correct: 'B' }],
    ['wrong', choice(['B'], ['C']), ['plain', 'missed', 'chosenWrong', 'plain'], { kind: 'wrong', chosen: 'C', correct: 'B' }],
    [
      'a part of a multiple answer',
      choice(['A', 'B', 'D'], ['A', 'B']),
      ['chosenRight', 'chosenRight', 'plain', 'missed'],
      { kind: 'wrong', chosen: 'AB', correct: 'ABD' },
    ],
    [
      'the right options in reversed order',
      choice(['A', 'B'], ['B', 'A']),
      ['chosenRight', 'chosenRight', 'plain', 'plain'],
      { kind: 'wrong', chosen: 'BA', correct: 'AB' },
    ],
    [
      'other letter case',
      choice(['A'], ['a']),
      ['missed', 'plain', 'plain', 'plain'],
      { kind: 'wrong', chosen: 'a', correct: 'A' },
    ],
    ['not answered (null)', choice(['A', 'C'], null), ['plain', 'plain', 'plain', 'plain'], { kind: 'right', correct: 'AC' }],
    ['not answered (empty)', choice(['A', 'C'], []), ['plain', 'plain', 'plain', 'plain'], { kind: 'right', correct: 'AC' }],
    ['not answered (absent)', choice(['A'], undefined), ['plain', 'plain', 'plain', 'plain'], { kind: 'right', correct: 'A' }],
    [
      'an option chosen twice',
      choice(['A'], ['A', 'A']),
      ['chosenRight', 'plain', 'plain', 'plain'],
      { kind: 'wrong', chosen: 'AA', correct: 'A' },
    ],
  ])('%s', (_, raw, expected, foot) => {
    const dialog = open(raw);
    expect(states(dialog)).toEqual(expected);
    expect(dialog.options.map((o) => o.picture)).toEqual([null, null, null, null]);
    expect(dialog.foot).toEqual(foot);
  });

  it('shows the type badge and the number joined to the stem', () => {
    const dialog = open(choice(['B'], ['B']));
    expect(dialog.typeBadge).toBe('单选');
    expect(dialog.title).toBe('3.下列哪项属于有氧运动');
    expect(dialog.options[1]).toMatchObject({ mark: 'B', content: '选项B' });
  });

  // Only 1 and 2 have a badge of their own. Null is looked up as 0, which has no entry, and so
  // ends at 判断 like 3 and 9.
  it.each([
    [1, '单选'],
    [2, '多选'],
    [3, '判断'],
    [9, '判断'],
    [null, '判断'],
  ])('questionType %s is badged %s', (questionType, badge) => {
    expect(open({ ...choice(['A'], ['A']), questionType }).typeBadge).toBe(badge);
  });

  it('an option without a boolean "answer" counts as not correct', () => {
    const raw = choice(['A'], ['B']);
    delete (raw.questionOption[1] as { answer?: boolean }).answer;
    expect(states(open(raw))[1]).toBe('chosenWrong');
  });
});

describe('answer sheet of a true-or-false question', () => {
  it.each([
    ['wrong', trueOrFalse('correct', ['error']), { kind: 'wrong', chosen: '错', correct: '对' }],
    ['right', trueOrFalse('correct', ['correct']), { kind: 'right', correct: '对' }],
    ['right on false', trueOrFalse('error', ['error']), { kind: 'right', correct: '错' }],
    ['not answered', trueOrFalse('error', null), { kind: 'right', correct: '错' }],
  ])('%s: pictures instead of circles, 对 and 错 in the foot', (_, raw, foot) => {
    const dialog = open(raw);
    // Even the chosen option stays plain: type 3 bypasses `optionState`, so the foot alone tells
    // right from wrong.
    expect(dialog.options.map((o) => [o.picture, o.state])).toEqual([
      ['correct', 'plain'],
      ['error', 'plain'],
    ]);
    expect(dialog.foot).toEqual(foot);
  });

  it('draws any mark other than "error" as the true picture', () => {
    const raw = trueOrFalse('correct', null);
    raw.questionOption[0].option = 'yes';
    expect(open(raw).options.map((o) => o.picture)).toEqual(['correct', 'error']);
  });
});

describe('marking the options into "stuans"', () => {
  // With C, A chosen, option A is first compared with C and set to false, then with A and set to
  // true. An empty list never enters that inner loop, so `stuans` stays undefined instead of
  // becoming false.
  it.each([
    ['chosen options true, the others false', ['C', 'A'], [true, false, true, false]],
    ['an option chosen twice marked once', ['B', 'B'], [false, true, false, false]],
    ['no mark for an empty answer', [], [undefined, undefined, undefined, undefined]],
    ['no mark for a null answer', null, [undefined, undefined, undefined, undefined]],
  ])('%s', (_, chosen, marks) => {
    const raw = choice(['A'], chosen);
    open(raw);
    expect(raw.questionOption.map((o) => (o as { stuans?: boolean }).stuans)).toEqual(marks);
    // Marking must leave the chosen list alone, order and duplicates included, since the foot is
    // built from it afterwards.
    expect(raw.stuAnswer).toEqual(chosen);
  });

  it('writes into the group data, the same way at every opening', () => {
    const raw = choice(['B'], ['C']);
    const first = states(open(raw));
    expect(raw.questionOption[2]).toMatchObject({ option: 'C', stuans: true });
    // The second opening meets the marks of the first and overwrites them with equal values.
    expect(states(open(raw))).toEqual(first);
  });

  it('skips elements of the option list that are not maps', () => {
    // Null and the bare text 'A' are filtered out before marking and drawing, which leaves one
    // row.
    const raw = { ...choice(['A'], ['A']), questionOption: [null, 'A', { option: 'A', content: '跑', answer: true }] };
    expect(states(open(raw))).toEqual(['chosenRight']);
  });
});
