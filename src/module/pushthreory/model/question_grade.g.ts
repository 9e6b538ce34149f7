/*
 * Converts a QuestionGradeModel to and from JSON. Both directions share one field table, so a
 * field missing from it is neither read into the model nor written out.
 */
import { bool, int, readRecord, str, textList, writeFields, type JsonMap } from '../../../quick/record';
import { QuestionGradeModel } from './question_grade';
import { ID, type FieldNotes } from '../../../quick/fieldNotes';

/**
 * The flags here are read as booleans, whereas courses goes through textList and not through a
 * list of course records.
 */
export const QuestionGradeModelFields = {
  questionGradeId: int,
  questionGradeName: str,
  examStatus: int,
  name: str,
  age: int,
  select: bool,
  alerady: bool,
  isMust: bool,
  state: bool,
  courses: textList,
};

export const QuestionGradeModelNotes: FieldNotes<typeof QuestionGradeModelFields> = {
  questionGradeId: ID,
};

export function _$QuestionGradeModelFromJson(json: JsonMap): QuestionGradeModel {
  return readRecord(new QuestionGradeModel(), QuestionGradeModelFields, json);
}

export function _$QuestionGradeModelToJson(instance: QuestionGradeModel): JsonMap {
  return writeFields(QuestionGradeModelFields, instance);
}
