/*
 * Names the keys of a score and their types, from which the `Score` interface is derived, and
 * notes the units.
 */
import { int, str, readRecord, type JsonMap } from '../../../../base/record';
import { Score } from './score';
import { type FieldNotes } from '../../../../base/fieldNotes';

export const ScoreFields = {
  sportName: str,
  finishCount: int,
  goalCount: int,
  model: int,
};

/**
 * Both units hang on `model`: with 1, a finish of 75500 against a goal of 2 means 75 of 120
 * seconds.
 */
export const ScoreNotes: FieldNotes<typeof ScoreFields> = {
  finishCount: { unit: 'a count, or milliseconds when "model" is not 0' },
  goalCount: { unit: 'a count, or minutes when "model" is not 0' },
  model: { codes: { 0: 'counted' }, otherwise: 'timed: finish in milliseconds against a goal in minutes' },
};

export function readScore(json: JsonMap): Score {
  return readRecord(new Score(), ScoreFields, json);
}
