/*
 * Converts a calendar day to and from JSON through one table; day is text while year and month are
 * numbers, so arithmetic needs a conversion.
 */
import { bool, int, str, readRecord, writeFields, type JsonMap } from '../../../../base/record';
import { Calendar } from './calendar';

export const CalendarFields = {
  scoreDate: int,
  status: int,
  select: bool,
  day: str,
  year: int,
  month: int,
  cando: bool,
};

export function _$CalendarFromJson(json: JsonMap): Calendar {
  return readRecord(new Calendar(), CalendarFields, json);
}

export function _$CalendarToJson(instance: Calendar): JsonMap {
  return writeFields(CalendarFields, instance);
}
