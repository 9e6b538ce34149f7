/*
 * Drives the state of one student's answer page through a fake host: the page is started, a reply
 * is handed to its listener, and the public fields are compared with what should be drawn. The
 * cases cover the request, the cards built from the groups, replies that are refused or meant for
 * another student, and the sheet opened from a circle. `detail` supplies the payload, `hostReply`
 * wraps it, and `setup` ties a started page to its host.
 */
import { describe, expect, it } from 'vitest';
import { fakeHost } from '../../platform/testing/fakeHost';
import { hostReply } from '../../hostWire/envelope';
import { answersPayload, questionRecord } from '../../hostWire/builders';
import { Toast } from '../../platform/toast';
import { topRow } from './answerCards';
import { StudentAnswersState, ANSWER_DETAIL_REPLY } from './studentAnswersState';

/**
 * Option maps are built anew on each call, because opening a sheet writes marks into them; shared
 * maps would carry marks from one question to another.
 */
function question(index: number, stuAnswer: string[] | null, questionAnswer: string[] = ['A']) {
  return questionRecord({
    index,
    questionAnswer,
    stuAnswer,
    questionOption: [
      { option: 'A', content: '甲', answer: true },
      { option: 'B', content: '乙', answer: false },
    ],
  });
}

/**
 * Overrides replace whole top-level keys, so passing `answerDetails` drops all four default
 * groups. The groups differ on purpose: a full one, one with mixed answers, one with a null
 * answer, and an empty one of type 7, which `QUESTION_TYPE` does not list.
 */
function detail(overrides: Record<string, unknown> = {}) {
  return {
    ...answersPayload({
      answerDetails: [
        {
          type: 1,
          total: 13,
          error: 2,
          score: 16,
          questionTestList: Array.from({ length: 13 }, (_, i) => question(i + 1, ['A'])),
        },
        {
          type: 2,
          total: 3,
          error: 2,
          score: 2,
          questionTestList: [question(1, ['A', 'C'], ['A', 'C']), question(2, ['C', 'A'], ['A', 'C']), question(3, [])],
        },
        { type: 3, total: 1, error: 0, score: 2, questionTestList: [question(1, null)] },
        { type: 7, total: 0, error: 0, score: 0, questionTestList: [] },
      ],
    }),
    ...overrides,
  };
}

/**
 * `start` has to come before `reply`, since the listener is added while the page starts. The
 * default uid 7 is also the one in the default payload; another uid makes the page ignore it.
 */
function setup(uid = 7, courseid = 11, configId = 5) {
  const host = fakeHost();
  const state = new StudentAnswersState(uid, courseid, configId);
  state.start();
  const reply = (args: Record<string, unknown>) => host.reply(ANSWER_DETAIL_REPLY, args);
  return { host, state, reply };
}

describe('answer detail request and reply', () => {
  it('asks once with uid, courseId (from the page\'s "courseid") and configId, in that order', () => {
    const { host } = setup(7, 11, 5);
    expect(host.sent.map((e) => e.name)).toEqual(['theoryResultDetailinfo']);
    // The arguments are compared as entries because `toEqual` on plain objects would not notice a
    // different key order.
    expect(Object.entries(host.sent[0].args)).toEqual([
      ['uid', 7],
      ['courseId', 11],
      ['configId', 5],
    ]);
  });

  it('shows the fallbacks before the reply', () => {
    const { state } = setup();
    expect(topRow(state.baseinfo)).toEqual({ name: '', number: '0', score: '0' });
    expect(state.cards).toEqual([]);
  });

  it('shows the student and one card per group, six circles a row', () => {
    const { state, reply } = setup();
    reply(hostReply(detail()));
    expect(topRow(state.baseinfo)).toEqual({ name: '张三', number: '2021007', score: '86' });
    // The last title belongs to the group of type 7: an unknown type is titled like type 3.
    expect(state.cards.map((c) => c.title)).toEqual(['单选题', '多选题', '判断题', '判断题']);
    expect(state.cards[0].counts).toBe('共13题，错2题，得分16分');
    // Thirteen questions at six a row give 6 + 6 + 1, so the third row holds only number 13.
    expect(state.cards[0].rows.map((r) => r.length)).toEqual([6, 6, 1]);
    expect(state.cards[0].rows[2][0].label).toBe('13');
    // Against the key A, C the answer A, C is right but C, A is wrong: the order of the letters
    // counts. An empty list is unanswered, as is the null answer in the next group.
    expect(state.cards[1].rows[0].map((c) => c.state)).toEqual(['right', 'wrong', 'unanswered']);
    expect(state.cards[2].rows[0][0].state).toBe('unanswered');
    expect(state.cards[3].rows).toEqual([]);
  });

  it.each([
    ['an empty student number', { stuId: '' }, { name: '张三', number: '0', score: '86' }],
    ['no student number', { stuId: null }, { name: '张三', number: '0', score: '86' }],
    ['no name and no score', { userName: null, score: null }, { name: '', number: '2021007', score: '0' }],
  ])('top row with %s', (_, overrides, top) => {
    const { state, reply } = setup();
    reply(hostReply(detail(overrides)));
    expect(topRow(state.baseinfo)).toEqual(top);
  });

  it('reads "data" given as JSON text', () => {
    const { state, reply } = setup();
    reply(hostReply(detail(), { asText: true }));
    expect(state.baseinfo?.userName).toBe('张三');
  });

  it('shows the message of a failed reply and keeps its empty state', () => {
    const { state, reply } = setup();
    // The payload is complete here, so only the error code can be what keeps it from being shown.
    reply(hostReply(detail(), { error: 20001, message: '考试未结束' }));
    expect(Toast.text).toBe('考试未结束');
    expect(state.baseinfo).toBeNull();
    expect(state.cards).toEqual([]);
  });

  it.each([
    ['"answerDetails" not a list', detail({ answerDetails: {} })],
    ['no "answerDetails"', detail({ answerDetails: null })],
    ['a group that fails its reader', detail({ answerDetails: [{ type: '1' }] })],
    ['a base record that fails its reader', detail({ uid: '7' })],
    ['a payload that is not a map', [detail()]],
  ])('abandons a reply with %s', (_, payload) => {
    // Groups and head are both read before any field is assigned, so a failure in either leaves
    // the whole page as it was. These failures show no toast, unlike a reply that carries an error
    // message.
    const { state, reply } = setup();
    reply(hostReply(payload));
    expect(state.baseinfo).toBeNull();
    expect(state.groups).toEqual([]);
    expect(Toast.text).toBeNull();
  });

  it('draws a question element it cannot read as a blank circle that opens nothing', () => {
    const { state, reply } = setup();
    reply(hostReply(detail({ answerDetails: [{ type: 1, questionTestList: ['x', { index: '2' }, question(3, ['A'])] }] })));
    const circles = state.cards[0].rows[0];
    expect(circles.map((c) => [c.label, c.state])).toEqual([
      ['', 'unreadable'],
      ['', 'unreadable'],
      ['3', 'right'],
    ]);
    // The circle's source is read again here; as that gives no question, `openSheet` returns
    // before it changes the state.
    state.openSheet(circles[0]);
    expect(state.sheet).toBeNull();
  });

  it('removes its listener when disposed; a late reply changes nothing', () => {
    const { host, state, reply } = setup();
    expect(host.listenerCount).toBe(1);
    state.dispose();
    expect(host.listenerCount).toBe(0);
    reply(hostReply(detail()));
    expect(state.baseinfo).toBeNull();
  });

  it("a second student's page starts from the fallbacks, not from the first student", () => {
    const first = setup(7);
    first.reply(hostReply(detail()));
    first.state.dispose();
    const second = setup(8);
    expect(topRow(second.state.baseinfo)).toEqual({ name: '', number: '0', score: '0' });
  });

  it("ignores a late reply for the first student on the second student's page, then takes its own", () => {
    const first = setup(7);
    first.state.dispose();
    const second = setup(8);
    second.reply(hostReply(detail()));
    // The default payload names uid 7 and this page is for 8, so the reply is dropped whole.
    expect(second.state.baseinfo).toBeNull();
    second.reply(hostReply(detail({ uid: 8, userName: '李四', stuId: '2021008', score: 91 })));
    expect(topRow(second.state.baseinfo)).toEqual({ name: '李四', number: '2021008', score: '91' });
    // A reply with a null uid cannot be matched to a student and is accepted, replacing the record
    // already shown.
    second.reply(hostReply(detail({ uid: null, userName: '王五' })));
    expect(second.state.baseinfo?.userName).toBe('王五');
  });
});

describe('answer sheet from a circle', () => {
  it('opens the question read afresh, marks its options in the group data, and closes by onPress', () => {
    const { state, reply } = setup();
    reply(hostReply(detail()));
    const circle = state.cards[1].rows[0][1];
    state.openSheet(circle);
    expect(state.sheet?.title).toBe('2.第2题');
    // The marks are looked up in the raw group data, not in the sheet: the question is a fresh
    // record, but its option maps are the group's own. The student answered C, A, so option A is
    // marked true and B false; C has no option to mark.
    const options = (state.groups[1].questionTestList![1] as { questionOption: Array<{ stuans?: boolean }> }).questionOption;
    expect(options.map((o) => o.stuans)).toEqual([true, false]);
    state.sheet!.onPress();
    expect(state.sheet).toBeNull();
  });
});
