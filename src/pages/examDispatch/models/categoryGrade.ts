import type { Fields, JsonMap } from '../../../base/record';
import { readCategoryGrade, type CategoryGradeFields } from './categoryGrade.fields';

/**
 * One question category offered for the exam, with its share in percent. `select`, `isMust`
 * and `state` are the marks of the category choice pages, set on the shared option records.
 */
export interface CategoryGrade extends Fields<typeof CategoryGradeFields> {}

export class CategoryGrade {
  static fromJson(json: JsonMap): CategoryGrade {
    return readCategoryGrade(json);
  }
}
