/*
 * Drives the overview state without any view: a fake host records requests and delivers replies,
 * and a fake navigator records pushed pages. `started` gives the state a page builder that returns
 * a plain object, so a push can be checked by its arguments. The tests follow a reply into the
 * head and rows and on to an opened row, and check that unreadable, late or queued replies leave
 * each state as it should be.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostChannel } from '../../../platform/hostChannel';
import { fakeHost, fakeNavigator } from '../../../platform/testing/fakeHost';
import { overviewJson, returnData } from '../../../hostWire/aiTaskJson';
import { TaskOverviewState } from './taskOverviewState';

const NAME = '_AiTaskProbablyState';
let host: ReturnType<typeof fakeHost>;
let nav: ReturnType<typeof fakeNavigator>;
/**
 * Holds the states a test made until afterEach disposes them; `waitingCount` is read from
 * HostChannel itself, so a request left waiting could be counted in a later test.
 */
const made: TaskOverviewState[] = [];

beforeEach(() => {
  host = fakeHost();
  nav = fakeNavigator();
});
// `splice(0)` empties the list while handing over its states, so a later test does not dispose
// them again. A test may have disposed its own state already, so a second dispose has to be
// harmless.
afterEach(() => made.splice(0).forEach((state) => state.dispose()));

function started(aiTaskId = '42') {
  const state = new TaskOverviewState(nav.navigator, aiTaskId, (args) => ({ page: 'class', args }));
  made.push(state);
  state.start();
  return state;
}

const names = (state: TaskOverviewState) => state.rows.map((row) => row.name);

describe('the task overview', () => {
  it('asks once for the task, its id as text', () => {
    started('42');
    expect(host.sent).toEqual([{ name: NAME, args: { aiTaskId: '42' } }]);
  });

  it('starts with an empty head and no rows', () => {
    const state = started();
    expect(state.head).toEqual({ name: '', dates: '-', badge: { text: '', color: 'rgb(178 178 178)' } });
    expect([state.rows, state.showMenu, state.showClasses]).toEqual([[], false, true]);
  });

  it.each([
    [0, true, false, ['三年级二班', '三年级三班']],
    [1, false, false, ['篮球课']],
    [2, true, true, ['三年级二班', '三年级三班']],
    [3, false, false, ['篮球课']],
  ])('classOrTeacher %d lists classes: %s, toggle: %s', (classOrTeacher, showClasses, showMenu, rows) => {
    // Code 3 is not a known one and falls to the courses just as 1 does; the toggle appears for 2
    // alone.
    const state = started();
    host.reply(NAME, returnData(overviewJson({ classOrTeacher })));
    expect([state.showClasses, state.showMenu, names(state)]).toEqual([showClasses, showMenu, rows]);
  });

  it('keeps its head from the reply', () => {
    const state = started();
    // The status arrives as text here and must still give the badge of code 1.
    host.reply(NAME, returnData(overviewJson({ status: '1' })));
    expect(state.head).toEqual({
      name: '跳绳周',
      dates: '2021.9.1-2021.9.30',
      badge: { text: '进行中', color: 'rgb(3 152 255)' },
    });
  });

  it('shows no rows for a missing list and brings the other back', () => {
    const state = started();
    host.reply(NAME, returnData(overviewJson({ courses: undefined })));
    // The undefined override drops the courses from the JSON, so the record holds null and the
    // list shows as empty; the classes stay in the record for the way back.
    state._refreshList(false);
    expect([state.showClasses, state.rows]).toEqual([false, []]);
    state._refreshList(true);
    expect(names(state)).toEqual(['三年级二班', '三年级三班']);
  });

  it.each([
    ['empty', { returnData: '' }],
    ['not JSON', { returnData: 'oops' }],
    ['a JSON array', returnData([overviewJson()])],
    ['missing "classOrTeacher"', returnData(overviewJson({ classOrTeacher: undefined }))],
    [
      'with a class missing "allNumber"',
      returnData(overviewJson({ classes: [{ name: 'a', classId: 1, classNumber: 2, actualNumber: 3 }] })),
    ],
    ['without "returnData"', {}],
  ])('stays as it was for a reply that is %s', (_, reply) => {
    // An unreadable reply still uses up the one-time request: the state keeps its starting values
    // and nothing is left waiting.
    const state = started();
    host.reply(NAME, reply);
    expect([state.overview, state.rows, state.head.dates]).toEqual([null, [], '-']);
    expect(HostChannel.waitingCount).toBe(0);
  });

  it('gives two waiting overviews their replies oldest first', () => {
    const first = started('1');
    const second = started('2');
    // Replies are matched by order and not by id: both carry the fixture's id 42, while the states
    // asked for '1' and '2'. The first reply therefore goes to the state started first.
    host.reply(NAME, returnData(overviewJson({ name: 'A' })));
    expect([first.head.name, second.head.name]).toEqual(['A', '']);
    host.reply(NAME, returnData(overviewJson({ name: 'B' })));
    expect([first.head.name, second.head.name]).toEqual(['A', 'B']);
    expect(HostChannel.waitingCount).toBe(0);
  });

  it('ignores a reply that comes after it was disposed', () => {
    const state = started();
    // Disposing takes the request off the waiting list, so the reply sent afterwards has no taker.
    state.dispose();
    expect(HostChannel.waitingCount).toBe(0);
    host.reply(NAME, returnData(overviewJson()));
    expect(state.overview).toBeNull();
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('opens a row with the task id and the type of the list (classes %s)', (showClasses, type) => {
    const state = started('42');
    host.reply(NAME, returnData(overviewJson()));
    state._refreshList(showClasses);
    state.openClass(state.rows[0]);
    // The navigator receives whatever the page builder returned, here the plain object made in
    // `started`.
    const pushed = nav.calls[0].page as { page: unknown; args: Record<string, unknown> };
    expect(pushed.page).toBe('class');
    expect(pushed.args).toEqual({ taskId: '42', classes: state.rows[0], type });
  });
});
