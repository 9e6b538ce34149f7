/*
 * Pins the three answer detail records: the order in which they write keys, the different order in
 * which they check them, and which host objects they keep by reference. The cases run through
 * fromJson, and through toJson where the written form matters.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '../../../base/record';
import { answerDetail } from './answerdetail';
import { questiontest } from './questiontest';
import { resultDetailBase } from './resultdetailbase';

describe('answer detail records', () => {
  it.each([
    ['resultDetailBase', resultDetailBase, ['uid', 'userName', 'stuId', 'sumScore', 'score']],
    ['answerDetail', answerDetail, ['type', 'total', 'error', 'score', 'questionTestList']],
    [
      'questiontest',
      questiontest,
      ['index', 'seq', 'questionId', 'questionType', 'questionStem', 'questionAnswer', 'stuAnswer', 'questionOption'],
    ],
  ])('%s reads an empty map as all null and writes every key in order', (_, record, keys) => {
    const json = record.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // Both spellings are in the input with different texts, so reading the wrong one would show 'x'
  // in place of the name.
  it('resultDetailBase uses "userName", not "username"', () => {
    const base = resultDetailBase.fromJson({ userName: '李华', username: 'x', stuId: '9', sumScore: 100, score: 92, uid: 3 });
    expect(base.toJson()).toEqual({ uid: 3, userName: '李华', stuId: '9', sumScore: 100, score: 92 });
  });

  // A text where a list belongs and a bare string both pass, because elements are checked only
  // when one is read as a questiontest.
  it('answerDetail keeps its question list as it came, elements unread', () => {
    const questions = [{ index: 1, stuAnswer: 'not a list' }, 'junk'];
    const group = answerDetail.fromJson({ type: 1, total: 2, error: 0, score: 4, questionTestList: questions });
    expect(group.questionTestList).toBe(questions);
  });

  // toBe checks identity. A copied option would still look equal, but a mark set on it would no
  // longer reach the group's list.
  it('questiontest keeps the option maps themselves, so marks reach the group data', () => {
    const option = { option: 'A', content: '跑步', answer: true };
    const raw = { index: 1, questionType: 1, questionAnswer: ['A'], stuAnswer: [], questionOption: [option] };
    expect(questiontest.fromJson(raw).questionOption![0]).toBe(option);
  });

  it.each([
    ['a uid given as digits', resultDetailBase, { uid: '12' }, '"uid"'],
    ['a text type', answerDetail, { type: '1' }, '"type"'],
    ['a question list given as a map', answerDetail, { questionTestList: {} }, '"questionTestList"'],
    ['a text answer', questiontest, { questionAnswer: 'A' }, '"questionAnswer"'],
    ['a numeric stem', questiontest, { questionStem: 5 }, '"questionStem"'],
  ])('fails on %s', (_, record, json, key) => {
    // Two calls, as one checks the error's class and the other that its message contains the
    // quoted key.
    expect(() => record.fromJson(json)).toThrow(RecordError);
    expect(() => record.fromJson(json)).toThrow(key);
  });

  // Each input also has a bad key that stands earlier in the written order, so reading in that
  // order would fail the case. For answerDetail, total is written before score, but score must be
  // the one reported.
  it.each([
    ['resultDetailBase, alphabetical', resultDetailBase, { userName: 1, score: 'x', uid: 'x' }, '"score"'],
    ['answerDetail, score before total', answerDetail, { total: 'x', score: 'x', error: 'x' }, '"score"'],
    [
      'questiontest, options before the student answer',
      questiontest,
      { stuAnswer: 'x', questionOption: 'x' },
      '"questionOption"',
    ],
  ])('%s: the first bad key in reading order is reported', (_, record, json, key) => {
    expect(() => record.fromJson(json)).toThrow(key);
  });
});
