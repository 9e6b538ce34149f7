import type { Fields, JsonMap } from '../../../base/record';
import { readStudentResult, type StudentResultFields } from './studentResult.fields';

/** One student's line in a course's results table. `score` -1: not examined yet. */
export interface StudentResult extends Fields<typeof StudentResultFields> {}

export class StudentResult {
  static fromJson(json: JsonMap): StudentResult {
    return readStudentResult(json);
  }
}
