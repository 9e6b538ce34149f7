/*
 * Ties each JSON key of a calendar day to its type; the record's interface is derived from this
 * table, so a key added here also becomes a typed property.
 */
import { bool, int, str, readRecord, type JsonMap } from '../../../../base/record';
import { TaskCalendarDay } from './calendarDay';
import { MILLISECONDS, type FieldNotes } from '../../../../base/fieldNotes';

export const TaskCalendarDayFields = {
  scoreDate: int,
  status: int,
  select: bool,
  day: str,
  year: int,
  month: int,
  cando: bool,
};

export const TaskCalendarDayNotes: FieldNotes<typeof TaskCalendarDayFields> = {
  scoreDate: { unit: `${MILLISECONDS}; the entry counts for the local day it falls on` },
  status: { codes: { 0: 'missed: a red ring (未完成)', 1: 'completed: a blue ring (已完成)', 3: 'no entry: no ring' } },
};

/**
 * The class module imports this reader and this module imports the class, which works because the
 * class is needed only when the reader is called.
 */
export function readTaskCalendarDay(json: JsonMap): TaskCalendarDay {
  return readRecord(new TaskCalendarDay(), TaskCalendarDayFields, json);
}
