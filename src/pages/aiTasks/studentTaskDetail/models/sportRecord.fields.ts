/*
 * Names the keys of a sport record with their types and notes how the values are to be read; the
 * `SportRecord` interface follows the table.
 */
import { int, str, readRecord, type JsonMap } from '../../../../base/record';
import { SportRecord } from './sportRecord';
import { ID, TIME, type FieldNotes } from '../../../../base/fieldNotes';

export const SportRecordFields = {
  sportTime: int,
  sportName: str,
  score: int,
  id: int,
  sportType: int,
  status: int,
};

/**
 * The unit of `score` follows from `sportType` and the name together: 62500 under type 3 shows as
 * 62 seconds.
 */
export const SportRecordNotes: FieldNotes<typeof SportRecordFields> = {
  sportTime: TIME,
  score: { unit: 'a count, or milliseconds for a timed sport (shown in seconds)' },
  id: ID,
  sportType: { codes: { 1: 'counted (个)', 3: 'timed (秒)' }, otherwise: "counted, unless the sport's name is a timed one" },
  status: { codes: { 1: 'disqualified (成绩无效)' }, otherwise: 'valid' },
};

export function readSportRecord(json: JsonMap): SportRecord {
  return readRecord(new SportRecord(), SportRecordFields, json);
}
