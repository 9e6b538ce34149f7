/*
 * Checks how the student task detail turns a task's start and end dates into month pages. Each
 * case starts a state, sends one reply with the given span and reads the calendar from it.
 */
import { beforeEach, expect, it } from 'vitest';
import { fakeHost, fakeNavigator } from '../../src/platform/testing/fakeHost';
import { hostReply } from '../../src/hostWire/envelope';
import { StudentTaskDetailState } from '../../src/pages/aiTasks/studentTaskDetail/studentTaskDetailState';

const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).getTime();

let host: ReturnType<typeof fakeHost>;
beforeEach(() => (host = fakeHost()));

/**
 * The state must start before the reply is sent, so that it is listening when the reply arrives.
 */
function detailWith(taskStartDate: number, taskEndDate: number) {
  const state = new StudentTaskDetailState(1, 2, fakeNavigator().navigator, () => at(2021, 10, 12));
  state.start();
  host.reply(
    'aiTaskDetailInfoCall',
    hostReply({
      taskStartDate,
      taskEndDate,
      finishCount: 1,
      goalCount: 2,
      scoreList: [],
      sportRecordList: [],
      calendarList: [],
    }),
  );
  return state;
}

// Found by the hostile-reply properties: an end date at the far edge of the calendar asked for
// millions of month pages and ran the page out of memory.
it.each([
  ['the last representable time', at(2021, 9, 1), 8.64e15],
  ['the first representable time as start', -8.64e15, at(2021, 9, 1)],
  ['a hundred years and a month', at(2021, 9, 1), at(2121, 9, 1)],
])('builds no month pages for a span up to %s, and still takes the reply', (_, start, end) => {
  const state = detailWith(start, end);
  // The third case spans September 2021 to September 2121, which is 1201 calendar months.
  expect(state.calendar.pages).toEqual([]);
  expect(state.detail).toMatchObject({ finishCount: 1, goalCount: 2 });
});

it('still builds a long but plausible span month by month', () => {
  // 4 months of 2021, 9 full years and 8 months of 2031 make 4 + 108 + 8 = 120 pages.
  expect(detailWith(at(2021, 9, 1), at(2031, 8, 31)).calendar.pages).toHaveLength(120);
});
