/*
 * Describes how one question category is read from the host's map, and builds the record from that
 * table.
 */
import { bool, int, num, readRecord, str, type JsonMap } from '../../../base/record';
import { CategoryGrade } from './categoryGrade';
import { choiceMarkFields } from './choiceMarks';
import { ID, type FieldNotes } from '../../../base/fieldNotes';

/**
 * `percent` may be fractional here; `readOptionsReply` demands a whole number just for the
 * category it takes as main.
 */
export const CategoryGradeFields = {
  id: int,
  categoryName: str,
  must: bool,
  percent: num,
  selected: bool,
  ...choiceMarkFields,
};

export const CategoryGradeNotes: FieldNotes<typeof CategoryGradeFields> = {
  id: ID,
  percent: { unit: 'percent of the questions' },
};

export function readCategoryGrade(json: JsonMap): CategoryGrade {
  return readRecord(new CategoryGrade(), CategoryGradeFields, json);
}
