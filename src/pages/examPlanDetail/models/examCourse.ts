import type { Fields, JsonMap } from '../../../base/record';
import { readExamCourse, type ExamCourseFields } from './examCourse.fields';

/**
 * One course under an exam plan: its status (1 not dispatched, 2 not started, 3 running,
 * 4 finished), its statistics in tenths, and `select` (1 = chosen on the course choice page,
 * the only field that changes after reading).
 */
export interface ExamCourse extends Fields<typeof ExamCourseFields> {}

export class ExamCourse {
  static fromJson(json: JsonMap): ExamCourse {
    return readExamCourse(json);
  }
}
