/*
 * Checks how the three answer-detail models turn raw host maps into records through `fromJson`.
 * The cases fix which keys a record has and in what order, that nested lists and option maps are
 * kept by reference, and that a value of the wrong kind throws a `RecordError` naming its key. The
 * parameter tables run one test body over several models, so a change to a field table has to be
 * matched here.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '../../../base/record';
import { AnswerGroup } from './answerGroup';
import { AnsweredQuestion } from './answeredQuestion';
import { AnswersHead } from './answersHead';

describe('answer detail records', () => {
  it.each([
    ['AnswersHead', AnswersHead, ['uid', 'userName', 'stuId', 'sumScore', 'score']],
    ['AnswerGroup', AnswerGroup, ['type', 'total', 'error', 'score', 'questionTestList']],
    [
      'AnsweredQuestion',
      AnsweredQuestion,
      ['index', 'seq', 'questionId', 'questionType', 'questionStem', 'questionAnswer', 'stuAnswer', 'questionOption'],
    ],
  ])('%s reads an empty map as every key of its table, in order, all null', (_, record, keys) => {
    const json: object = record.fromJson({});
    // Array equality compares positions, so moving a field within its table fails here just as
    // adding or dropping one does.
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('AnswersHead uses "userName", not "username"', () => {
    const base = AnswersHead.fromJson({ userName: '李华', username: 'x', stuId: '9', sumScore: 100, score: 92, uid: 3 });
    expect(base).toEqual({ uid: 3, userName: '李华', stuId: '9', sumScore: 100, score: 92 });
  });

  it('AnswerGroup keeps its question list as it came, elements unread', () => {
    const questions = [{ index: 1, stuAnswer: 'not a list' }, 'junk'];
    const group = AnswerGroup.fromJson({ type: 1, total: 2, error: 0, score: 4, questionTestList: questions });
    // `toBe` demands the very same array: 'junk' neither fails the group nor is dropped, which
    // leaves judging each question to a later read.
    expect(group.questionTestList).toBe(questions);
  });

  it('AnsweredQuestion keeps the option maps themselves, so marks reach the group data', () => {
    const option = { option: 'A', content: '跑步', answer: true };
    const raw = { index: 1, questionType: 1, questionAnswer: ['A'], stuAnswer: [], questionOption: [option] };
    expect(AnsweredQuestion.fromJson(raw).questionOption![0]).toBe(option);
  });

  it.each([
    ['a uid given as digits', AnswersHead, { uid: '12' }, '"uid"'],
    ['a text type', AnswerGroup, { type: '1' }, '"type"'],
    ['a question list given as a map', AnswerGroup, { questionTestList: {} }, '"questionTestList"'],
    ['a text answer', AnsweredQuestion, { questionAnswer: 'A' }, '"questionAnswer"'],
    ['a numeric stem', AnsweredQuestion, { questionStem: 5 }, '"questionStem"'],
  ])('fails on %s', (_, record, json, key) => {
    expect(() => record.fromJson(json)).toThrow(RecordError);
    expect(() => record.fromJson(json)).toThrow(key);
  });

  // The bad keys are given out of table order: the first map starts with `userName`, yet "uid"
  // must be named because the table lists `uid` first.
  it.each([
    ['AnswersHead', AnswersHead, { userName: 1, score: 'x', uid: 'x' }, '"uid"'],
    ['AnswerGroup', AnswerGroup, { score: 'x', error: 'x', total: 'x' }, '"total"'],
    ['AnsweredQuestion', AnsweredQuestion, { questionOption: 'x', stuAnswer: 'x' }, '"stuAnswer"'],
  ])('%s: the first bad key in table order is reported', (_, record, json, key) => {
    expect(() => record.fromJson(json)).toThrow(key);
  });
});
