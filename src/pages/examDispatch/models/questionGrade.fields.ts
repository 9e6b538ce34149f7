/*
 * Describes how one selectable grade is read from the host's map; `lookUpGrade` later matches a
 * configuration's grade text against its numeric id.
 */
import { int, readRecord, str, type JsonMap } from '../../../base/record';
import { choiceMarkFields } from './choiceMarks';
import { QuestionGrade } from './questionGrade';
import { ID, type FieldNotes } from '../../../base/fieldNotes';

export const QuestionGradeFields = {
  questionGradeId: int,
  questionGradeName: str,
  examStatus: int,
  name: str,
  ...choiceMarkFields,
};

export const QuestionGradeNotes: FieldNotes<typeof QuestionGradeFields> = {
  questionGradeId: ID,
};

/**
 * Absent keys read as null, while a value of the wrong type throws.
 */
export function readQuestionGrade(json: JsonMap): QuestionGrade {
  return readRecord(new QuestionGrade(), QuestionGradeFields, json);
}
