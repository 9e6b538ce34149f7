import { int, str, readRecord, writeFields, type JsonMap } from '../../../../base/record';
import { SportRecord } from './sportRecord';

export const SportRecordFields = {
  sportTime: int,
  sportName: str,
  score: int,
  id: int,
  sportType: int,
  status: int,
};

export function readSportRecord(json: JsonMap): SportRecord {
  return readRecord(new SportRecord(), SportRecordFields, json);
}

export function writeSportRecord(instance: SportRecord): JsonMap {
  return writeFields(SportRecordFields, instance);
}
