import type { Fields, JsonMap } from '../../../../base/record';
import { readTaskCalendarDay, type TaskCalendarDayFields } from './calendarDay.fields';

/** One day of the task calendar: a host entry (only `scoreDate` and `status` count) or a grid cell. */
export interface TaskCalendarDay extends Fields<typeof TaskCalendarDayFields> {}

export class TaskCalendarDay {
  static fromJson(json: JsonMap): TaskCalendarDay {
    return readTaskCalendarDay(json);
  }
}
