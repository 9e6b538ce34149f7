/*
 * Converts one calendar entry between JSON and Calendar, with a single field table behind both
 * directions.
 */
import { bool, int, str, readRecord, writeFields, type JsonMap } from '../../../../quick/record';
import { Calendar } from './calendar';
import { MILLISECONDS, type FieldNotes } from '../../../../quick/fieldNotes';

export const CalendarFields = {
  scoreDate: int,
  status: int,
  select: bool,
  day: str,
  year: int,
  month: int,
  cando: bool,
};

/**
 * Since the local day counts, one scoreDate can fall on different days in different time zones.
 * Status 0 is a real code, missed, and not the same as no entry, which is 3.
 */
export const CalendarNotes: FieldNotes<typeof CalendarFields> = {
  scoreDate: { unit: `${MILLISECONDS}; the entry counts for the local day it falls on` },
  status: { codes: { 0: 'missed: a red ring (未完成)', 1: 'completed: a blue ring (已完成)', 3: 'no entry: no ring' } },
};

export function _$CalendarFromJson(json: JsonMap): Calendar {
  return readRecord(new Calendar(), CalendarFields, json);
}

export function _$CalendarToJson(instance: Calendar): JsonMap {
  return writeFields(CalendarFields, instance);
}
