/*
 * Converts a Score, one sport's finished count against its goal, to and from JSON through a single
 * shared table.
 */
import { int, str, readRecord, writeFields, type JsonMap } from '../../../../base/record';
import { Score } from './score';

export const ScoreFields = {
  sportName: str,
  finishCount: int,
  goalCount: int,
  model: int,
};

export function _$ScoreFromJson(json: JsonMap): Score {
  return readRecord(new Score(), ScoreFields, json);
}

export function _$ScoreToJson(instance: Score): JsonMap {
  return writeFields(ScoreFields, instance);
}
