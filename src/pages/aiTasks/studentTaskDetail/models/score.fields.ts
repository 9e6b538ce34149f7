import { int, str, readRecord, writeFields, type JsonMap } from '../../../../base/record';
import { Score } from './score';

export const ScoreFields = {
  sportName: str,
  finishCount: int,
  goalCount: int,
  model: int,
};

export function readScore(json: JsonMap): Score {
  return readRecord(new Score(), ScoreFields, json);
}

export function writeScore(instance: Score): JsonMap {
  return writeFields(ScoreFields, instance);
}
