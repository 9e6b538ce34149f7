/*
 * Converts category options between JSON maps and CategoryGradeModel with one table, which sets
 * both the type checks and the order of written keys. Because percent is num, a share such as 33.5
 * is accepted.
 */
import { bool, int, num, readRecord, str, textList, writeFields, type JsonMap } from '../../../base/record';
import { CategoryGradeModel } from './category_grade';

export const CategoryGradeModelFields = {
  id: int,
  categoryName: str,
  must: bool,
  percent: num,
  selected: bool,
  age: int,
  select: bool,
  alerady: bool,
  isMust: bool,
  state: bool,
  courses: textList,
};

export function _$CategoryGradeModelFromJson(json: JsonMap): CategoryGradeModel {
  return readRecord(new CategoryGradeModel(), CategoryGradeModelFields, json);
}

export function _$CategoryGradeModelToJson(instance: CategoryGradeModel): JsonMap {
  return writeFields(CategoryGradeModelFields, instance);
}
