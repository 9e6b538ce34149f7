/*
 * Converts one sport record between JSON and Sportrecord, with a single field table behind both
 * directions.
 */
import { int, str, readRecord, writeFields, type JsonMap } from '../../../../quick/record';
import { Sportrecord } from './sportrecord';
import { ID, TIME, type FieldNotes } from '../../../../quick/fieldNotes';

export const SportrecordFields = {
  sportTime: int,
  sportName: str,
  score: int,
  id: int,
  sportType: int,
  status: int,
};

/**
 * The unit of score depends on the sport: 12000 is 12 seconds when sportType is 3, but a count of
 * 12000 when it is 1. A record is invalid only with status 1, so a missing status counts as valid.
 */
export const SportrecordNotes: FieldNotes<typeof SportrecordFields> = {
  sportTime: TIME,
  score: { unit: 'a count, or milliseconds for a timed sport (shown in seconds)' },
  id: ID,
  sportType: { codes: { 1: 'counted (个)', 3: 'timed (秒)' }, otherwise: "counted, unless the sport's name is a timed one" },
  status: { codes: { 1: 'disqualified (成绩无效)' }, otherwise: 'valid' },
};

export function _$SportrecordFromJson(json: JsonMap): Sportrecord {
  return readRecord(new Sportrecord(), SportrecordFields, json);
}

export function _$SportrecordToJson(instance: Sportrecord): JsonMap {
  return writeFields(SportrecordFields, instance);
}
