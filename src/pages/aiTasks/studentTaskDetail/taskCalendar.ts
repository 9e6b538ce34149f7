import type { TaskDetail } from './models/taskDetail';
import { TaskCalendarDay } from './models/calendarDay';
import { localDayOf, sameDay, scoreDateText, type LocalDay } from './localDay';

/** Height of one row of the month grid, in units, wherever the days fit in it. */
export const ROW_HEIGHT = 56;
/** Space between two rows of days, and above the first one, in units (the grid's gaps). */
export const ROW_GAP = 15;
export const GRID_TOP = 10;
/** The status of a day without a host entry. */
export const NO_ENTRY = 3;
/**
 * No task spans a hundred years: dates that far apart are damaged, and building one page per
 * month for them would freeze the page. Such a task gets no pages, as one without dates.
 */
export const MAX_MONTHS = 1200;

/**
 * The month calendar of a task: one page of grid cells per month, built once per screen from
 * the first reply that names both task dates. Later replies only work out the grid height
 * again; taps change the selection and nothing else. The grid height follows the side of a day
 * as the view lays it out (it grows with the width), so that every week of a month shows whole.
 */
export class TaskCalendar {
  pages: TaskCalendarDay[][] = [];
  /** Index of the month page on screen. */
  currentPage = 0;
  /** The local date when the pages were built. */
  today: LocalDay | null = null;
  gridHeight = 0;
  /** Side of a day as laid out, in px; 0 until the view has measured one. */
  cellSide = 0;
  /** One counter per page, raised when its cells change, so only that month is drawn again. */
  revisions: number[] = [];
  /** The day whose records the screen shows (the day asked for last): the one pressed day. */
  pressedDay: LocalDay | null = null;
  /** The day that the keyboard last moved to: the month grid's one Tab stop while its month shows. */
  activeDay: LocalDay | null = null;
  /** Set when the keyboard moved to `activeDay`: the view gives it focus once drawn, then clears it. */
  focusWanted = false;

  constructor(private readonly clock: () => number) {}

  get built(): boolean {
    return this.pages.length > 0;
  }

  setupCalendar(detail: TaskDetail, entries: readonly TaskCalendarDay[]): void {
    if (!this.built) this.build(detail, entries);
    this.gridHeight = gridHeightOf(this.pages[this.currentPage], this.cellSide);
  }

  /** The pager moved to another month. */
  showPage(index: number): void {
    if (index < 0 || index >= this.pages.length) return;
    this.currentPage = index;
    this.gridHeight = gridHeightOf(this.pages[index], this.cellSide);
  }

  /** The view measured a day anew (the width changed). */
  layOut(cellSide: number): void {
    this.cellSide = cellSide;
    this.gridHeight = gridHeightOf(this.pages[this.currentPage], cellSide);
  }

  /** Year and month of the page on screen, from its first cell. */
  get shownMonth(): { year: number; month: number } | null {
    const first = this.pages[this.currentPage]?.[0];
    return first ? { year: first.year!, month: first.month! } : null;
  }

  /** Whether the month `delta` pages away (-1 or 1) exists: the task's first and last months have no further one. */
  canTurn(delta: number): boolean {
    const index = this.currentPage + delta;
    return this.built && index >= 0 && index < this.pages.length;
  }

  /** Shows the month `delta` pages away, when there is one (the previous and next month buttons). */
  turn(delta: number): void {
    if (this.canTurn(delta)) this.showPage(this.currentPage + delta);
  }

  /** Index in page `index` of the cell of `day`, or -1 when the day is not on that page. */
  cellIndexOf(index: number, day: LocalDay | null): number {
    const page = this.pages[index];
    if (!page || !day) return -1;
    return page.findIndex(
      (cell) => cell.day !== '0' && cell.year === day.year && cell.month === day.month && Number(cell.day) === day.day,
    );
  }

  /** Index of the pressed day's cell in page `index`, or -1. */
  pressedIndexOf(index: number): number {
    return this.cellIndexOf(index, this.pressedDay);
  }

  /**
   * Index of the cell in page `index` that takes focus from Tab: the day the keyboard moved to,
   * else the pressed day, else today, else the month's last day that can be chosen, else its 1st.
   */
  tabStopOf(index: number): number {
    const page = this.pages[index];
    if (!page) return -1;
    for (const day of [this.activeDay, this.pressedDay, this.today]) {
      const found = this.cellIndexOf(index, day);
      if (found >= 0) return found;
    }
    for (let i = page.length - 1; i >= 0; i--) if (page[i].cando) return i;
    return page.findIndex((cell) => cell.day !== '0');
  }

  /**
   * A key pressed on a day of the month on screen, as in a date grid: the arrows move by a day
   * or a week, Home and End to the week's first and last day, Page Up and Page Down by a month
   * (to the same day, or the nearest one that can be chosen). Days after today are skipped: a
   * move onto one stays. Gives back whether the key is the grid's (handled, even when it stays).
   */
  moveByKey(key: string): boolean {
    const from = this.cellOf(this.currentPage, this.tabStopOf(this.currentPage));
    if (!from) return false;
    const date = new Date(from.year, from.month - 1, from.day);
    const weekday = date.getDay();
    const byDays: Record<string, number> = {
      ArrowLeft: -1,
      ArrowRight: 1,
      ArrowUp: -7,
      ArrowDown: 7,
      Home: -weekday,
      End: 6 - weekday,
    };
    if (key === 'PageUp' || key === 'PageDown') {
      const index = this.currentPage + (key === 'PageUp' ? -1 : 1);
      if (index < 0 || index >= this.pages.length) return true;
      const page = this.pages[index];
      const days = page.filter((cell) => cell.day !== '0');
      const same = days[Math.min(from.day, days.length) - 1];
      const target = same.cando ? same : ([...days].reverse().find((cell) => cell.cando) ?? days[0]);
      this.moveTo(index, target);
      return true;
    }
    const by = byDays[key];
    if (by === undefined) return false;
    const to = new Date(from.year, from.month - 1, from.day + by);
    // Home and End keep to the week's days inside the month.
    const clamped = key === 'Home' || key === 'End' ? this.clampToMonth(to, from) : to;
    const target = this.findCell(clamped.getFullYear(), clamped.getMonth() + 1, clamped.getDate());
    if (!target) return true;
    let { index, cell } = target;
    if (!cell.cando && by < 0) {
      // Back from a day after today (a month of later days): on to the nearest one that can be chosen.
      const back = this.latestChoosable(index, cell);
      if (!back) return true;
      ({ index, cell } = back);
    }
    if (!cell.cando && key === 'End') {
      // The week's last day that can be chosen, not before the day the key was pressed on.
      const page = this.pages[index];
      let i = page.indexOf(cell);
      while (i > 0 && !page[i].cando && Number(page[i].day) > from.day) i--;
      cell = page[i];
    }
    if (!cell.cando) return true;
    this.moveTo(index, cell);
    return true;
  }

  /** The last day that can be chosen on or before `cell`, in its month or the months before. */
  private latestChoosable(index: number, cell: TaskCalendarDay): { index: number; cell: TaskCalendarDay } | null {
    for (let i = index, at = this.pages[index].indexOf(cell); i >= 0; i--, at = (this.pages[i]?.length ?? 0) - 1) {
      for (let j = at; j >= 0; j--) if (this.pages[i][j].cando) return { index: i, cell: this.pages[i][j] };
    }
    return null;
  }

  private clampToMonth(to: Date, from: LocalDay): Date {
    if (to.getMonth() + 1 === from.month && to.getFullYear() === from.year) return to;
    const last = new Date(from.year, from.month, 0).getDate();
    return new Date(from.year, from.month - 1, to < new Date(from.year, from.month - 1, from.day) ? 1 : last);
  }

  private moveTo(index: number, cell: TaskCalendarDay): void {
    this.activeDay = { year: cell.year!, month: cell.month!, day: Number(cell.day) };
    this.focusWanted = true;
    if (index !== this.currentPage) this.showPage(index);
  }

  private cellOf(index: number, cellIndex: number): LocalDay | null {
    const cell = this.pages[index]?.[cellIndex];
    return cell && cell.day !== '0' ? { year: cell.year!, month: cell.month!, day: Number(cell.day) } : null;
  }

  private findCell(year: number, month: number, day: number): { index: number; cell: TaskCalendarDay } | null {
    const first = this.pages[0]?.[0];
    if (!first) return null;
    const index = (year - first.year!) * 12 + (month - first.month!);
    const found = this.cellIndexOf(index, { year, month, day });
    return found < 0 ? null : { index, cell: this.pages[index][found] };
  }

  /**
   * Selects a cell that can be tapped, within its own month only. Gives back the day it names,
   * or null when the cell cannot be tapped (a blank cell or a day after today).
   */
  select(cell: TaskCalendarDay): LocalDay | null {
    if (!cell.cando) return null;
    const index = this.pages.findIndex((page) => page.includes(cell));
    if (index < 0) return null;
    for (const other of this.pages[index]) other.select = other === cell;
    this.revisions[index]++;
    this.activeDay = { year: cell.year!, month: cell.month!, day: Number(cell.day) };
    return { year: cell.year!, month: cell.month!, day: Number(cell.day) };
  }

  private build(detail: TaskDetail, entries: readonly TaskCalendarDay[]): void {
    if (detail.taskStartDate === null || detail.taskEndDate === null) return;
    const start = localDayOf(detail.taskStartDate);
    const end = localDayOf(detail.taskEndDate);
    const now = this.clock();
    const today = localDayOf(now);
    const statuses = statusByDay(entries);
    const preselect = entries.length > 0;
    const months = (end.year - start.year) * 12 + (end.month - start.month) + 1;
    if (months > MAX_MONTHS) return;
    const pages: TaskCalendarDay[][] = [];
    for (let i = 0; i < months; i++) {
      const year = start.year + Math.floor((start.month - 1 + i) / 12);
      const month = ((start.month - 1 + i) % 12) + 1;
      if (year === today.year && month === today.month) this.currentPage = i;
      pages.push(monthPage(year, month, { now, today, statuses, preselect }));
    }
    this.today = today;
    this.pages = pages;
    this.revisions = pages.map(() => 0);
  }
}

interface Context {
  now: number;
  today: LocalDay;
  /** The status of the last host entry of each local day. */
  statuses: Map<string, number | null>;
  preselect: boolean;
}

function statusByDay(entries: readonly TaskCalendarDay[]): Map<string, number | null> {
  const statuses = new Map<string, number | null>();
  for (const entry of entries) {
    if (entry.scoreDate !== null) statuses.set(scoreDateText(localDayOf(entry.scoreDate)), entry.status);
  }
  return statuses;
}

function cell(year: number, month: number, day: string, select: boolean, cando: boolean): TaskCalendarDay {
  const made = TaskCalendarDay.fromJson({ day, select, cando });
  made.year = year;
  made.month = month;
  return made;
}

/** Blank cells up to the weekday of the 1st (columns run Sunday to Saturday), then the days. */
function monthPage(year: number, month: number, context: Context): TaskCalendarDay[] {
  const days = new Date(year, month, 0).getDate();
  const blanks = new Date(year, month - 1, 1).getDay();
  const page: TaskCalendarDay[] = [];
  for (let i = 0; i < blanks; i++) page.push(cell(year, month, '0', false, false));
  for (let day = 1; day <= days; day++) {
    const key = scoreDateText({ year, month, day });
    const isToday = sameDay(context.today, { year, month, day });
    // From 23:59:59.000 on the day before, a day can be tapped.
    const opens = new Date(year, month - 1, day - 1, 23, 59, 59, 0).getTime();
    const made = cell(year, month, String(day), isToday && context.preselect, context.now >= opens);
    made.status = context.statuses.has(key) ? context.statuses.get(key)! : NO_ENTRY;
    page.push(made);
  }
  return page;
}

/**
 * Rows of the page times the row height, or, where the days are larger than a row holds, the
 * rows times a day and its gap plus the space above the first row.
 */
export function gridHeightOf(page: readonly TaskCalendarDay[] | undefined, cellSide: number): number {
  const rows = Math.ceil((page?.length ?? 0) / 7);
  if (rows === 0) return 0;
  return Math.max(rows * ROW_HEIGHT, rows * (cellSide + ROW_GAP) + GRID_TOP);
}
