import { bool, int, str, readRecord, writeFields, type JsonMap } from '../../../../base/record';
import { TaskCalendarDay } from './calendarDay';

export const TaskCalendarDayFields = {
  scoreDate: int,
  status: int,
  select: bool,
  day: str,
  year: int,
  month: int,
  cando: bool,
};

export function readTaskCalendarDay(json: JsonMap): TaskCalendarDay {
  return readRecord(new TaskCalendarDay(), TaskCalendarDayFields, json);
}

export function writeTaskCalendarDay(instance: TaskCalendarDay): JsonMap {
  return writeFields(TaskCalendarDayFields, instance);
}
