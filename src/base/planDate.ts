import { momentOf } from '../platform/timeValue';

/**
 * A plan time (epoch milliseconds) as its local calendar date: 2021/09/01, the year-month-day
 * text form with "/" for "-". A missing time, or one that names no date (`momentOf`), gives "".
 */
export function planDate(ms: number | null): string {
  const date = momentOf(ms);
  if (!date) return '';
  const year = date.getFullYear();
  const yearText = `${year < 0 ? '-' : ''}${String(Math.abs(year)).padStart(4, '0')}`;
  const text = `${yearText}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return text.replaceAll('-', '/');
}

/** A plan's window as "start-end", without spaces: 2021/09/01-2021/09/30. */
export function planDateRange(start: number | null, end: number | null): string {
  return `${planDate(start)}-${planDate(end)}`;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}
