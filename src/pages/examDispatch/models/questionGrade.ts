import type { Fields, JsonMap } from '../../../base/record';
import { readQuestionGrade, type QuestionGradeFields } from './questionGrade.fields';

/**
 * One grade the exam questions can be set to. `select` marks the grade chosen on the grade
 * choice page; the form clears it and `alerady` when it reads the options.
 */
export interface QuestionGrade extends Fields<typeof QuestionGradeFields> {}

export class QuestionGrade {
  static fromJson(json: JsonMap): QuestionGrade {
    return readQuestionGrade(json);
  }
}
