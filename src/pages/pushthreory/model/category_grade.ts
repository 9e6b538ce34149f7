import type { Fields, JsonMap } from '../../../base/record';
import { _$CategoryGradeModelFromJson, _$CategoryGradeModelToJson, type CategoryGradeModelFields } from './category_grade.fields';

/**
 * One question category offered for the exam, with its share in percent. `select`, `isMust`
 * and `state` are the marks of the category choice pages, set on the shared option records.
 */
export interface CategoryGradeModel extends Fields<typeof CategoryGradeModelFields> {}

export class CategoryGradeModel {
  static fromJson(json: JsonMap): CategoryGradeModel {
    return _$CategoryGradeModelFromJson(json);
  }

  toJson(): JsonMap {
    return _$CategoryGradeModelToJson(this);
  }
}
