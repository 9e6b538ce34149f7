import type { Fields, JsonMap } from '../../../base/record';
import { _$QuestionGradeModelFromJson, _$QuestionGradeModelToJson, type QuestionGradeModelFields } from './question_grade.fields';

/**
 * One grade the exam questions can be set to. `select` marks the grade chosen on the grade
 * choice page; the form clears it and `alerady` when it reads the options.
 */
export interface QuestionGradeModel extends Fields<typeof QuestionGradeModelFields> {}

export class QuestionGradeModel {
  static fromJson(json: JsonMap): QuestionGradeModel {
    return _$QuestionGradeModelFromJson(json);
  }

  toJson(): JsonMap {
    return _$QuestionGradeModelToJson(this);
  }
}
