/*
 * Checks TaskCalendar as a plain object, with no view: how pages are built from the task's dates,
 * how the grid height is worked out, and how taps, month turns and keys move through the days.
 * Calendars are made with a clock that the test controls, so "today" and the days that can be
 * chosen do not depend on when the suite runs. Dates are built and read in local time, as the
 * calendar does. The small helpers turn pages and cells into short texts such as "10-20", so an
 * expectation names days rather than cell indexes.
 */
import { describe, expect, it } from 'vitest';
import { TaskDetail } from './models/taskDetail';
import { TaskCalendarDay } from './models/calendarDay';
import { gridHeightOf, TaskCalendar } from './taskCalendar';

/** Epoch milliseconds of a local date-time (the test's time zone decides the instant). */
const at = (y: number, m: number, d: number, hh = 0, mm = 0, ss = 0, ms = 0) => new Date(y, m - 1, d, hh, mm, ss, ms).getTime();

/**
 * The two counts are fixed because building the pages reads only the start and end dates.
 */
const task = (start: number | null, end: number | null) =>
  TaskDetail.fromJson({ taskStartDate: start, taskEndDate: end, finishCount: 3, goalCount: 10 });
/**
 * The fields in `extra` are spread last, so a test can make an entry claim a day, month or
 * selection that contradicts its scoreDate.
 */
const entry = (scoreDate: number | null, status: number | null, extra: Record<string, unknown> = {}) =>
  TaskCalendarDay.fromJson({ scoreDate, status, ...extra });

/**
 * Builds a calendar from one reply at a frozen time. No day has been measured, so cellSide stays 0
 * and the height is simply 56 a row until a test calls layOut.
 */
function built(start: number, end: number, now: number, entries: TaskCalendarDay[] = []): TaskCalendar {
  const calendar = new TaskCalendar(() => now);
  calendar.setupCalendar(task(start, end), entries);
  return calendar;
}

const months = (c: TaskCalendar) => c.pages.map((p) => `${p[0].year}-${p[0].month}`);
const blanks = (page: TaskCalendarDay[]) => page.filter((cell) => cell.day === '0').length;
/**
 * Looks up by month number alone, without the year, so it suits tasks in which a month number
 * occurs once. Blank cells carry their page's month too, which is why the first cell is enough to
 * identify the page.
 */
const dayCell = (c: TaskCalendar, month: number, day: number) =>
  c.pages.find((p) => p[0].month === month)!.find((cell) => cell.day === String(day))!;
/**
 * Lists the selected cells in page order, not in the order they were tapped. Several can appear,
 * since each month keeps its own selection.
 */
const selected = (c: TaskCalendar) =>
  c.pages
    .flat()
    .filter((cell) => cell.select)
    .map((cell) => `${cell.month}-${cell.day}`);

const SEPT_TASK = [at(2021, 9, 15, 9), at(2021, 11, 2, 18)] as const;

describe('setupCalendar', () => {
  it('gives one page per month from the start month through the end month', () => {
    expect(months(built(...SEPT_TASK, at(2021, 9, 20, 10)))).toEqual(['2021-9', '2021-10', '2021-11']);
  });

  it('runs across the year end', () => {
    // Two months come from (2022 - 2021) * 12 + (1 - 12) + 1. For the second page, 11 + 1 = 12
    // carries one year and leaves month 1.
    expect(months(built(at(2021, 12, 20), at(2022, 1, 10), at(2021, 12, 25)))).toEqual(['2021-12', '2022-1']);
  });

  // An end in September after a start in November gives -2 + 1 = -1 months, so the page loop never
  // runs; a missing date returns before the loop. Either way the calendar stays unbuilt, and a
  // later reply with good dates could still build it.
  it.each([
    ['an end in an earlier month', task(at(2021, 11, 2), at(2021, 9, 15))],
    ['no start date', task(null, at(2021, 11, 2))],
    ['no end date', task(at(2021, 9, 15), null)],
  ])('builds no pages for %s', (_, detail) => {
    const calendar = new TaskCalendar(() => at(2021, 9, 20));
    calendar.setupCalendar(detail, [entry(at(2021, 9, 20), 1)]);
    expect(calendar.pages).toEqual([]);
    expect(calendar.gridHeight).toBe(0);
    expect(calendar.shownMonth).toBeNull();
  });

  it('lays out September 2021 (1st on a Wednesday) as 3 blank cells and 30 days in 5 rows', () => {
    const calendar = built(...SEPT_TASK, at(2021, 9, 20, 10));
    const sept = calendar.pages[0];
    expect(sept).toHaveLength(33);
    // Blank cells still carry the year and month, because shownMonth reads them from the first
    // cell of the page, which is often blank.
    expect(sept.slice(0, 3).map((c) => [c.day, c.select, c.cando, c.status, c.year, c.month, c.scoreDate])).toEqual(
      Array(3).fill(['0', false, false, null, 2021, 9, null]),
    );
    expect(sept.slice(3).map((c) => c.day)).toEqual(Array.from({ length: 30 }, (_, i) => String(i + 1)));
    expect(calendar.currentPage).toBe(0);
    // 33 cells fill 5 rows when rounded up, and 5 * 56 = 280.
    expect(calendar.gridHeight).toBe(280);
  });

  it.each([
    ['August 2021 (Sunday)', 8, 0, 31],
    ['February 2021 (Monday)', 2, 1, 28],
    ['May 2021 (Saturday)', 5, 6, 31],
  ])('starts %s with the blank cells of its weekday', (_, month, blankCount, days) => {
    const page = built(at(2021, month, 1), at(2021, month, 2), at(2021, month, 1, 12)).pages[0];
    expect(blanks(page)).toBe(blankCount);
    expect(page).toHaveLength(blankCount + days);
  });

  it('colors a day by the last entry whose local date it is, whatever the entry says of itself', () => {
    // The first entry says it is 4 January 2020 but its scoreDate is 3 September, and only the
    // scoreDate counts. The 5th has two entries, of which the later in the list wins, and the
    // entry without a scoreDate is skipped.
    const calendar = built(at(2021, 9, 1), at(2021, 9, 30), at(2021, 9, 30, 12), [
      entry(at(2021, 9, 3, 23, 30), 1, { day: '4', year: 2020, month: 1, select: true, cando: false }),
      entry(at(2021, 9, 5, 8), 1),
      entry(at(2021, 9, 5, 20), 0),
      entry(null, 0, { day: '6', year: 2021, month: 9 }),
      entry(at(2021, 9, 7), null),
    ]);
    const status = (day: number) => dayCell(calendar, 9, day).status;
    // A null status on the 7th is kept as null, since the day does have an entry; 3 is only for
    // days that have none.
    expect([status(3), status(4), status(5), status(6), status(7), status(8)]).toEqual([1, 3, 0, 3, null, 3]);
    expect(dayCell(calendar, 9, 3).select).toBe(false);
  });

  it("opens on today's month with today selected when there are entries", () => {
    // The one entry is for 20 September, not today: a list that is not empty is enough for today
    // to be selected.
    const calendar = built(...SEPT_TASK, at(2021, 10, 12, 9), [entry(at(2021, 9, 20), 1)]);
    expect(calendar.currentPage).toBe(1);
    expect(calendar.shownMonth).toEqual({ year: 2021, month: 10 });
    expect(selected(calendar)).toEqual(['10-12']);
    expect(calendar.today).toEqual({ year: 2021, month: 10, day: 12 });
    // October 2021 begins on a Friday: 5 blank cells and 31 days make 6 rows.
    expect(calendar.gridHeight).toBe(336);
  });

  it('selects nothing when the entry list is empty', () => {
    expect(selected(built(...SEPT_TASK, at(2021, 10, 12, 9)))).toEqual([]);
  });

  it.each([
    ['after the task', at(2022, 3, 1)],
    ['before the task', at(2021, 8, 1)],
  ])('opens on the first month when today is %s', (_, now) => {
    // Today lies on no page, so currentPage keeps its initial 0 and no cell matches today.
    const calendar = built(...SEPT_TASK, now, [entry(at(2021, 9, 20), 1)]);
    expect(calendar.currentPage).toBe(0);
    expect(calendar.shownMonth).toEqual({ year: 2021, month: 9 });
    expect(selected(calendar)).toEqual([]);
  });

  // A day opens at 23:59:59.000 of the day before, and the comparison includes that instant. One
  // millisecond earlier, the 11th is still closed.
  it.each([
    ['noon', at(2021, 9, 10, 12), false],
    ['23:59:58.999', at(2021, 9, 10, 23, 59, 58, 999), false],
    ['23:59:59.000', at(2021, 9, 10, 23, 59, 59, 0), true],
  ])('lets the next day be tapped from 23:59:59.000: at %s', (_, now, tomorrow) => {
    const calendar = built(at(2021, 9, 1), at(2021, 9, 30), now, [entry(at(2021, 9, 11), 1), entry(at(2021, 9, 12), 1)]);
    expect(dayCell(calendar, 9, 1).cando).toBe(true);
    expect(dayCell(calendar, 9, 10).cando).toBe(true);
    expect(dayCell(calendar, 9, 11).cando).toBe(tomorrow);
    // A later day with an entry still cannot be tapped.
    expect(dayCell(calendar, 9, 12).cando).toBe(false);
  });

  it('crosses month ends by the same rule', () => {
    // The opening time of 1 October is asked for as day 0 of October, which Date rolls back to 30
    // September.
    const calendar = built(at(2021, 9, 1), at(2021, 10, 31), at(2021, 9, 30, 23, 59, 59));
    expect(dayCell(calendar, 10, 1).cando).toBe(true);
    expect(dayCell(calendar, 10, 2).cando).toBe(false);
  });

  it('builds the pages once: a later reply only works out the grid height again', () => {
    // The clock reads this variable at each call, so building again on the second reply would see
    // 5 October as today.
    let now = at(2021, 9, 20);
    const calendar = new TaskCalendar(() => now);
    calendar.setupCalendar(task(...SEPT_TASK), [entry(at(2021, 9, 20), 1)]);
    const pages = calendar.pages;
    const cells = [...pages.flat()];
    calendar.showPage(1);
    now = at(2021, 10, 5);
    calendar.setupCalendar(task(at(2020, 1, 1), at(2020, 2, 1)), [entry(at(2021, 9, 21), 0)]);
    expect(calendar.pages).toBe(pages);
    expect(pages.flat()).toEqual(cells);
    // The second reply gives the 21st a status of 0, yet the cell keeps the 3 it was built with.
    expect(dayCell(calendar, 9, 21).status).toBe(3);
    expect(calendar.currentPage).toBe(1);
    expect(calendar.gridHeight).toBe(336);
  });
});

describe('the grid height', () => {
  // The side of a day at each screen width: (width - 32 - 6 * 12) / 7.
  const side = (width: number) => (width - 104) / 7;
  // Three cells short of full rows, so the last week is partial and must be rounded up: 5 rows are
  // 32 cells. The lower bound avoids a negative array length for 0 rows. One shared cell will do,
  // as only the length is read.
  const rowsOf = (rows: number) => Array<TaskCalendarDay>(Math.max(0, rows * 7 - 3)).fill(entry(null, null));

  // The larger of two heights wins. At 320 px a day is about 30.9, so 5 * 45.9 + 10 is about 239
  // and the fixed 280 holds. At 414 px a day is about 44.3, giving about 306, which is more than
  // 280.
  it.each([
    ['320 px, 5 rows: 56 a row', side(320), 5, 280],
    ['375 px, 6 rows: 56 a row', side(375), 6, 336],
    ['414 px, 5 rows: a day and its gap a row, and the top', side(414), 5, 5 * (side(414) + 15) + 10],
    ['768 px, 6 rows', side(768), 6, 6 * (side(768) + 15) + 10],
    ['no page', side(768), 0, 0],
  ])('is %s', (_, cellSide, rows, height) => {
    expect(gridHeightOf(rowsOf(rows), cellSide)).toBeCloseTo(height, 6);
  });

  it('follows a measured day, then the month on screen', () => {
    const calendar = built(...SEPT_TASK, at(2021, 9, 20, 10));
    calendar.layOut(side(414));
    expect(calendar.gridHeight).toBeCloseTo(5 * (side(414) + 15) + 10, 6);
    // October 2021 has 6 rows.
    calendar.showPage(1);
    expect(calendar.gridHeight).toBeCloseTo(6 * (side(414) + 15) + 10, 6);
    calendar.layOut(side(320));
    expect(calendar.gridHeight).toBe(336);
  });
});

describe('selecting a cell', () => {
  // A function rather than one shared calendar, because select changes the cells and the revision
  // counters in place.
  const calendar = () => built(...SEPT_TASK, at(2021, 10, 20, 9), [entry(at(2021, 9, 20), 1)]);

  it('ignores blank cells and days after today', () => {
    const c = calendar();
    expect(c.select(c.pages[1][0])).toBeNull();
    expect(c.select(dayCell(c, 10, 21))).toBeNull();
    expect(selected(c)).toEqual(['10-20']);
    // A refused cell must leave the counters alone, since a raised one means that month is drawn
    // again.
    expect(c.revisions).toEqual([0, 0, 0]);
  });

  it('moves the selection within its own month only and names the day', () => {
    const c = calendar();
    expect(c.select(dayCell(c, 9, 5))).toEqual({ year: 2021, month: 9, day: 5 });
    // The selection in October survives a tap in September: select clears only the page that holds
    // the tapped cell.
    expect(selected(c)).toEqual(['9-5', '10-20']);
    expect(c.select(dayCell(c, 10, 12))).toEqual({ year: 2021, month: 10, day: 12 });
    expect(selected(c)).toEqual(['9-5', '10-12']);
    expect(c.revisions).toEqual([1, 1, 0]);
  });
});

/** The day that holds the grid's Tab stop in the month on screen, as "month-day". */
const stop = (c: TaskCalendar) => {
  const cell = c.pages[c.currentPage][c.tabStopOf(c.currentPage)];
  return `${cell.month}-${cell.day}`;
};
const shownMonth = (c: TaskCalendar) => `${c.shownMonth!.year}-${c.shownMonth!.month}`;

describe('the month buttons', () => {
  it.each([
    // [what, start, end, now, months, [can turn back, can turn on] from the month it opens on]
    ['three months, today in the middle one', ...SEPT_TASK, at(2021, 10, 20, 9), 3, [true, true]],
    ['a task of one day', at(2021, 10, 5, 8), at(2021, 10, 5, 18), at(2021, 10, 20), 1, [false, false]],
    ['today after the task: the first month', ...SEPT_TASK, at(2022, 3, 1), 3, [false, true]],
    [
      'a month with no day of the task yet (all after today)',
      at(2021, 10, 25),
      at(2021, 11, 3),
      at(2021, 10, 20),
      2,
      [false, true],
    ],
  ] as const)('%s', (_, start, end, now, months, [back, on]) => {
    const c = built(start, end, now);
    expect(c.pages).toHaveLength(months);
    expect([c.canTurn(-1), c.canTurn(1)]).toEqual([back, on]);
    // Turning past either end changes nothing; each end disables its own button.
    for (let i = 0; i < months + 1; i++) c.turn(1);
    // One turn more than there are pages is tried, so the guard in turn is met at the end as well.
    expect(c.currentPage).toBe(months - 1);
    expect([c.canTurn(-1), c.canTurn(1)]).toEqual([months > 1, false]);
    for (let i = 0; i < months + 1; i++) c.turn(-1);
    expect(c.currentPage).toBe(0);
    expect([c.canTurn(-1), c.canTurn(1)]).toEqual([false, months > 1]);
    // Whatever month shows, its grid has one day to take Tab.
    for (let i = 0; i < months; i++, c.turn(1)) expect(c.tabStopOf(c.currentPage)).toBeGreaterThanOrEqual(0);
  });

  it('has no month to turn to before the calendar is built', () => {
    const c = new TaskCalendar(() => at(2021, 9, 20));
    expect([c.canTurn(-1), c.canTurn(1)]).toEqual([false, false]);
    c.turn(1);
    expect(c.currentPage).toBe(0);
    // Without pages there is no day to move from, so even an arrow key is reported as not taken.
    expect(c.moveByKey('ArrowRight')).toBe(false);
  });
});

describe('the month grid by keyboard', () => {
  // Today is Wednesday 20 October 2021; the task runs 15 September to 2 November.
  const calendar = () => {
    const c = built(...SEPT_TASK, at(2021, 10, 20, 9));
    // Set by hand because TaskCalendar never assigns pressedDay itself; the screen's state does
    // that.
    c.pressedDay = { year: 2021, month: 10, day: 20 };
    return c;
  };

  it('takes Tab on the pressed day, else today, else the last day that can be chosen, else the 1st', () => {
    const c = calendar();
    expect(stop(c)).toBe('10-20');
    c.pressedDay = { year: 2021, month: 9, day: 30 };
    // The pressed day is in September, so it is not found on October's page and the search falls
    // through to today.
    expect(stop(c)).toBe('10-20');
    c.turn(-1);
    expect(stop(c)).toBe('9-30');
    c.pressedDay = null;
    expect(stop(c)).toBe('9-30');
    c.turn(1);
    c.turn(1);
    // November: every day is after today.
    expect(stop(c)).toBe('11-1');
  });

  // End on Wednesday the 20th aims at the 23rd, then walks back to the 20th, the last day that can
  // be chosen. From 29 September it aims at 2 October and is clamped to the 30th. Page Down into
  // November finds no day to choose and takes the 1st. In the last row, the third Arrow Up aims at
  // 30 August, which has no page, so the stop remains on the 6th.
  it.each([
    // [keys, where the Tab stop ends, month on screen]
    [['ArrowLeft'], '10-19', '2021-10'],
    [['ArrowUp'], '10-13', '2021-10'],
    [['ArrowRight'], '10-20', '2021-10'],
    [['ArrowDown'], '10-20', '2021-10'],
    [['Home'], '10-17', '2021-10'],
    [['End'], '10-20', '2021-10'],
    [['ArrowUp', 'End'], '10-16', '2021-10'],
    // Home and End keep to the month: 1 October is a Friday, 29 September a Wednesday.
    [['ArrowUp', 'ArrowUp', ...Array(5).fill('ArrowLeft'), 'Home'], '10-1', '2021-10'],
    [['ArrowUp', 'ArrowUp', 'ArrowUp'], '9-29', '2021-9'],
    [['ArrowUp', 'ArrowUp', 'ArrowUp', 'End'], '9-30', '2021-9'],
    [['ArrowUp', 'ArrowUp', 'ArrowUp', 'Home'], '9-26', '2021-9'],
    [['PageUp'], '9-20', '2021-9'],
    [['PageUp', 'PageUp'], '9-20', '2021-9'],
    [['PageUp', 'PageDown'], '10-20', '2021-10'],
    [['PageDown'], '11-1', '2021-11'],
    [['PageDown', 'ArrowRight'], '11-1', '2021-11'],
    // Back from a month of later days: to the nearest day that can be chosen, today.
    [['PageDown', 'ArrowLeft'], '10-20', '2021-10'],
    [['PageDown', 'ArrowUp'], '10-20', '2021-10'],
    [['PageUp', 'ArrowUp', 'ArrowUp', 'ArrowUp'], '9-6', '2021-9'],
  ])('%j ends on %s in %s', (keys, day, month) => {
    const c = calendar();
    // A key that belongs to the grid gives true even when the move stays where it is.
    for (const key of keys) expect(c.moveByKey(key)).toBe(true);
    expect(stop(c)).toBe(day);
    expect(shownMonth(c)).toBe(month);
  });

  it('asks for focus on a move, and leaves other keys to the browser', () => {
    const c = calendar();
    expect(c.moveByKey('Enter')).toBe(false);
    expect(c.moveByKey('Tab')).toBe(false);
    // Refused keys return before any move, so they leave the focus request unset.
    expect(c.focusWanted).toBe(false);
    c.moveByKey('ArrowLeft');
    expect(c.focusWanted).toBe(true);
  });

  it('lands on the month end from the 31st, and a turn keeps the pressed day pressed', () => {
    // Noon on the last day of the task makes every day choosable, so only the month lengths decide
    // where Page Down lands.
    const c = built(at(2021, 12, 1), at(2022, 3, 31), at(2022, 3, 31, 12));
    c.pressedDay = { year: 2021, month: 12, day: 31 };
    c.turn(-1);
    c.turn(-1);
    c.turn(-1);
    expect(stop(c)).toBe('12-31');
    c.moveByKey('PageDown');
    expect(stop(c)).toBe('1-31');
    c.moveByKey('PageDown');
    // February has 28 days, so min(31, 28) picks the 28th. The next move would start from there,
    // as the 31st is not remembered.
    expect(stop(c)).toBe('2-28');
    // Keys move activeDay and leave pressedDay alone: 31 December is still pressed on page 0, and
    // February's page has no pressed day.
    expect(c.pressedIndexOf(0)).toBe(c.cellIndexOf(0, { year: 2021, month: 12, day: 31 }));
    expect(c.pressedIndexOf(c.currentPage)).toBe(-1);
  });
});
