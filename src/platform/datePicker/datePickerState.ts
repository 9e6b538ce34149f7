import { Observable } from '../observable';

/** A calendar day: month 1–12, day 1–31. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

export type PickerColumn = 'year' | 'month' | 'day';

export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2100;

export function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : MONTH_DAYS[month - 1];
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);

const YEARS = range(FIRST_YEAR, LAST_YEAR);
const MONTHS = range(1, 12);

/** The year-month-day choice of the date picker; the day always exists in the chosen month. */
export class DatePickerState extends Observable {
  year: number;
  month: number;
  day: number;

  /** Opens on `today` (local date), its year held within 1900–2100. */
  constructor(today: Date) {
    super();
    this.year = clamp(today.getFullYear(), FIRST_YEAR, LAST_YEAR);
    this.month = today.getMonth() + 1;
    this.day = Math.min(today.getDate(), daysInMonth(this.year, this.month));
  }

  get chosen(): CalendarDay {
    return { year: this.year, month: this.month, day: this.day };
  }

  options(column: PickerColumn): number[] {
    if (column === 'year') return YEARS;
    if (column === 'month') return MONTHS;
    return range(1, daysInMonth(this.year, this.month));
  }

  value(column: PickerColumn): number {
    return this[column];
  }

  /** Chooses a value of one column (held within its range); a day past the month's end moves back to it. */
  choose(column: PickerColumn, value: number): void {
    const options = this.options(column);
    this[column] = clamp(value, options[0], options[options.length - 1]);
    this.day = Math.min(this.day, daysInMonth(this.year, this.month));
    this.changed();
  }

  /** Moves one column's choice by `steps` options (the arrow keys). */
  move(column: PickerColumn, steps: number): void {
    this.choose(column, this[column] + steps);
  }
}
