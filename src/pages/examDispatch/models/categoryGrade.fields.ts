import { bool, int, num, readRecord, str, textList, type JsonMap } from '../../../base/record';
import { CategoryGrade } from './categoryGrade';
import { ID, type FieldNotes } from '../../../base/fieldNotes';

export const CategoryGradeFields = {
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

export const CategoryGradeNotes: FieldNotes<typeof CategoryGradeFields> = {
  id: ID,
  percent: { unit: 'percent of the questions' },
};

export function readCategoryGrade(json: JsonMap): CategoryGrade {
  return readRecord(new CategoryGrade(), CategoryGradeFields, json);
}
