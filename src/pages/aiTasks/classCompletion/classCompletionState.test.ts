/*
 * Drives ClassCompletionState with a fake host and navigator, without drawing the page. A case
 * starts a state, which sends its request, then answers by event name and checks the rows, the
 * pushed page or the toast. Started states are collected and disposed after each case, so no
 * waiting request reaches the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Toast } from '../../../platform/toast';
import { HostChannel } from '../../../platform/hostChannel';
import { fakeHost, fakeNavigator } from '../../../platform/testing/fakeHost';
import { OverviewGroup } from '../taskOverview/models/taskOverview';
import { classesJson, returnData, studentJson } from '../../../hostWire/aiTaskJson';
import { ClassCompletionState } from './classCompletionState';

/**
 * Spelled out rather than imported, so that a changed event name in the state fails here.
 */
const NAME = '_StudentStatusState';
let host: ReturnType<typeof fakeHost>;
let nav: ReturnType<typeof fakeNavigator>;
const made: ClassCompletionState[] = [];

beforeEach(() => {
  host = fakeHost();
  nav = fakeNavigator();
});
// splice(0) empties the array as it hands over the states. A state that a case disposed itself is
// disposed again here, so dispose has to bear a second call.
afterEach(() => made.splice(0).forEach((state) => state.dispose()));

function started(taskId = '42', type = 'true', classId = 7) {
  const classes = OverviewGroup.fromJson(classesJson({ classId }));
  const state = new ClassCompletionState(nav.navigator, taskId, classes, type, (args) => ({ page: 'student', args }));
  made.push(state);
  state.start();
  return state;
}

const ids = (state: ClassCompletionState) => state.students.map((row) => row.student.studentId);

describe('the class completion', () => {
  it('asks once with task id, class id and type, all as texts in that order', () => {
    started('42', 'false', 7);
    expect(host.sent).toEqual([{ name: NAME, args: { taskId: '42', id: '7', type: 'false' } }]);
    // toEqual ignores the order of keys, so the order needs its own check.
    expect(Object.keys(host.sent[0].args)).toEqual(['taskId', 'id', 'type']);
  });

  it('replaces its list with the reply, texts made once', () => {
    const state = started();
    host.reply(NAME, returnData([studentJson({ gender: 2, profilePhoto: '' }), studentJson({ studentId: 302, goalCount: 0 })]));
    expect(ids(state)).toEqual([301, 302]);
    expect(state.students[0]).toMatchObject({ genderText: '保密', photo: null, defaultPhoto: 'images/default_student_male.png' });
    expect(state.students[1].progress).toBeNull();
  });

  // One unreadable student drops the whole reply, even after a good one. The dropped reply still
  // uses up the waiting request, hence the count of 0.
  it.each([
    ['empty', { returnData: '' }],
    ['not JSON', { returnData: '[{' }],
    ['a JSON object', returnData({ list: [] })],
    ['a student missing "studentId"', returnData([studentJson(), studentJson({ studentId: null })])],
    ['an element that is not a map', returnData([studentJson(), 3])],
    ['without "returnData"', { other: '[]' }],
  ])('stays as it was for a reply that is %s', (_, reply) => {
    const state = started();
    host.reply(NAME, reply);
    expect(state.students).toEqual([]);
    expect(HostChannel.waitingCount).toBe(0);
  });

  // All three requests share one event name, so only their order pairs them with replies.
  it('gives two waiting pages their replies oldest first, and a disposed page nothing', () => {
    const first = started('1');
    const second = started('2');
    const third = started('3');
    third.dispose();
    host.reply(NAME, returnData([studentJson({ studentId: 1 })]));
    host.reply(NAME, returnData([studentJson({ studentId: 2 })]));
    expect([ids(first), ids(second), ids(third)]).toEqual([[1], [2], []]);
    expect(HostChannel.waitingCount).toBe(0);
  });

  it('opens a student with integer ids', () => {
    const state = started('42');
    host.reply(NAME, returnData([studentJson({ studentId: 301 })]));
    state.openStudent(state.students[0].student);
    const pushed = nav.calls[0].page as { page: unknown; args: Record<string, unknown> };
    expect(pushed.page).toBe('student');
    expect(pushed.args).toEqual({ taskId: 42, studentId: 301 });
  });

  // Number would accept '', '0x2A' and ' 42', so the digit pattern has to refuse them first. The
  // row of nines passes the pattern but becomes 1e20, which is no safe integer.
  it.each(['', 'abc', '4.2', '0x2A', ' 42', '99999999999999999999'])('opens nothing for the task id %j and says so', (taskId) => {
    const state = started(taskId);
    host.reply(NAME, returnData([studentJson()]));
    state.openStudent(state.students[0].student);
    expect(nav.calls).toEqual([]);
    expect(Toast.text).toBe('任务信息有误');
  });
});
