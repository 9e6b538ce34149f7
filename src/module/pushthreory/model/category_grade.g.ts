/*
 * Converts a question category between JSON and CategoryGradeModel through one field table used
 * both ways.
 */
import { bool, int, num, readRecord, str, textList, writeFields, type JsonMap } from '../../../quick/record';
import { CategoryGradeModel } from './category_grade';
import { ID, type FieldNotes } from '../../../quick/fieldNotes';

/**
 * select and selected are separate keys, as are must and isMust. The category card reads select,
 * isMust and state, so setting selected or must does not change its look.
 */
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

export const CategoryGradeModelNotes: FieldNotes<typeof CategoryGradeModelFields> = {
  id: ID,
  percent: { unit: 'percent of the questions' },
};

export function _$CategoryGradeModelFromJson(json: JsonMap): CategoryGradeModel {
  return readRecord(new CategoryGradeModel(), CategoryGradeModelFields, json);
}

export function _$CategoryGradeModelToJson(instance: CategoryGradeModel): JsonMap {
  return writeFields(CategoryGradeModelFields, instance);
}
