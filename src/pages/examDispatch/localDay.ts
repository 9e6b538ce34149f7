import type { CalendarDay } from '../../platform/datePicker/datePickerState';

export type { CalendarDay };

function localTime(day: CalendarDay, hours: number, minutes: number, seconds: number): number {
  const date = new Date(0);
  // setFullYear keeps years below 100 as they are (the Date constructor would add 1900).
  date.setFullYear(day.year, day.month - 1, day.day);
  date.setHours(hours, minutes, seconds, 0);
  return date.getTime();
}

/** A window starts at local 00:00:00.000 of its first day. */
export function startOfLocalDay(day: CalendarDay): number {
  return localTime(day, 0, 0, 0);
}

/** A window ends at local 23:59:59.000 of its last day. */
export function endOfLocalDay(day: CalendarDay): number {
  return localTime(day, 23, 59, 59);
}

/** A window time counts as chosen from 1 ms on; null, 0 and below mean "not chosen yet". */
export function isChosen(time: number | null | undefined): time is number {
  return time !== null && time !== undefined && time >= 1;
}
