import { TaskDetail } from './models/taskDetail';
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
