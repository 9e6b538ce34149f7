/** A local calendar date: year, month 1 to 12, day of the month. */
export interface LocalDay {
  year: number;
  month: number;
  day: number;
}

/** The local calendar date of an epoch-milliseconds moment. */
export function localDayOf(ms: number): LocalDay {
  const date = new Date(ms);
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The day as the host names it: 2021-9-5, without leading zeros. */
export function scoreDateText({ year, month, day }: LocalDay): string {
  return `${year}-${month}-${day}`;
}

export function sameDay(a: LocalDay, b: LocalDay): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}
