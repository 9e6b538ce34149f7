import type { Fields, JsonMap } from '../../../../base/record';
import { readScore, type ScoreFields } from './score.fields';

/** The student's progress in one sport of the task. `model` 0 is counted; anything else is timed. */
export interface Score extends Fields<typeof ScoreFields> {}

export class Score {
  static fromJson(json: JsonMap): Score {
    return readScore(json);
  }
}
