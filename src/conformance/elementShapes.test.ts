/*
 * Runs the answers check from CHECKS through the real runner and event queue, with a stub in place
 * of the host, and looks at the resulting report row. A correct reply has to pass. Each failing
 * case spoils one spot of that reply, and the reason must name the field and the element, from the
 * innermost outwards.
 */
import { describe, expect, it } from 'vitest';
import type { ArgumentMap } from '../platform/bridge/messages';
import { readAddress } from './address';
import { CHECKS } from './checks';
import { runChecks, type ConformanceReport } from './runner';
import { EventQueue } from './wire';
import { hostReply } from '../hostWire/envelope';

/** A correct answers reply: one single-choice group of one question, answered right. */
function answers(): Record<string, any> {
  return {
    uid: 7,
    userName: '李华',
    stuId: '2022040107',
    sumScore: 100,
    score: 4,
    answerDetails: [
      {
        type: 1,
        total: 1,
        error: 0,
        score: 4,
        questionTestList: [
          {
            index: 1,
            seq: 1,
            questionId: 3769925657,
            questionType: 1,
            questionStem: '跑步前要热身吗？',
            questionAnswer: ['A'],
            stuAnswer: ['A'],
            questionOption: [
              { option: 'A', content: '要', answer: true },
              { option: 'B', content: '不要', answer: false },
            ],
          },
        ],
      },
    ],
  };
}

/** Runs only the answers check against a host that answers with `payload`. */
async function answersRow(payload: unknown): Promise<ConformanceReport['results'][number]> {
  // Picked by its request name, so the test does not depend on the check's position in the table.
  const check = CHECKS.find((c) => c.request === 'theoryResultDetailinfo')!;
  // The callback stands in for the host: whatever is sent, it answers with the payload under the
  // check's reply name.
  const queue: EventQueue = new EventQueue((_name: string, _args: ArgumentMap) => {
    // The timer delivers the reply only after the sending call has returned, as a real host's
    // answer would come.
    setTimeout(() => queue.deliver({ name: check.reply, arguments: hostReply(payload, { message: '' }) }), 0);
  });
  // The address supplies the three ids the check needs. Its uid 7 equals the payload's uid;
  // another number would fail the check for naming a different student. The short timeout keeps a
  // lost reply from holding up the test.
  const report = await runChecks([check], queue, readAddress('?uid=7&courseId=5&configId=9&timeout=50'), 0, () => {});
  return report.results[0];
}

/**
 * Gives the question object inside the payload, not a copy, so assigning to its fields spoils the
 * payload itself.
 */
const question = (payload: Record<string, any>) => payload.answerDetails[0].questionTestList[0];

describe('the conformance run checks list elements as the screens read them', () => {
  it('passes a correct answers reply', async () => {
    // The count in the detail is the one entry of `answerDetails`.
    expect(await answersRow(answers())).toMatchObject({ status: '通过', detail: '1 question groups' });
  });

  // Each row holds a case name, a change to the payload and the start of the expected reason. A
  // value of the wrong shape is reported as "record not readable", while a well-formed number that
  // is not a known code is reported as "wrong content".
  it.each([
    [
      'options given as plain strings',
      (p: Record<string, any>) => (question(p).questionOption = ['A. 要', 'B. 不要']),
      'record not readable: "questionOption"[0] in "questionTestList"[0] in "answerDetails"[0]: expected a map (a questionOption), got text "A. 要"',
    ],
    [
      'an option whose text is a number',
      (p: Record<string, any>) => (question(p).questionOption[1].content = 2),
      'record not readable: "content" in "questionOption"[1] in "questionTestList"[0] in "answerDetails"[0]: expected a text, got number',
    ],
    [
      'a correct answer given as option indexes',
      (p: Record<string, any>) => (question(p).questionAnswer = [0]),
      'record not readable: "questionAnswer"[0] in "questionTestList"[0] in "answerDetails"[0]: expected a text, got number',
    ],
    [
      "a null in the student's answer",
      (p: Record<string, any>) => (question(p).stuAnswer = [null]),
      'record not readable: "stuAnswer"[0] in "questionTestList"[0] in "answerDetails"[0]: expected a value, got null',
    ],
    [
      'a question given as its stem',
      (p: Record<string, any>) => (p.answerDetails[0].questionTestList = ['跑步前要热身吗？']),
      'record not readable: "questionTestList"[0] in "answerDetails"[0]: expected a map (a questiontest), got text',
    ],
    [
      'a question type no page knows',
      (p: Record<string, any>) => (question(p).questionType = 4),
      'wrong content: "questionType" in "questionTestList"[0] in "answerDetails"[0]: 4 is not one of 1, 2, 3, a code no screen shows',
    ],
    [
      'a group type no page knows',
      (p: Record<string, any>) => (p.answerDetails[0].type = 0),
      'wrong content: "type" in "answerDetails"[0]: 0 is not one of 1, 2, 3, a code no screen shows',
    ],
  ])('fails %s, naming the field and the element', async (_, change, reason) => {
    // Built anew for each case, because the change alters it in place and would otherwise carry
    // over into the next one.
    const payload = answers();
    change(payload);
    const row = await answersRow(payload);
    expect(row.status).toBe('失败');
    // Only the beginning is compared, so the detail may go on after the reason.
    expect(row.detail.startsWith(reason)).toBe(true);
  });
});
