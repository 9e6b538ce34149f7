/*
 * Converts a Sportrecord to and from JSON. The table is shared by both directions, and the class
 * is used only on call, which allows the mutual import.
 */
import { int, str, readRecord, writeFields, type JsonMap } from '../../../../base/record';
import { Sportrecord } from './sportrecord';

export const SportrecordFields = {
  sportTime: int,
  sportName: str,
  score: int,
  id: int,
  sportType: int,
  status: int,
};

export function _$SportrecordFromJson(json: JsonMap): Sportrecord {
  return readRecord(new Sportrecord(), SportrecordFields, json);
}

export function _$SportrecordToJson(instance: Sportrecord): JsonMap {
  return writeFields(SportrecordFields, instance);
}
