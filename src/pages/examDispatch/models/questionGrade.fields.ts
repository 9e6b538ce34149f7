import { bool, int, readRecord, str, textList, type JsonMap } from '../../../base/record';
import { QuestionGrade } from './questionGrade';
import { ID, type FieldNotes } from '../../../base/fieldNotes';

export const QuestionGradeFields = {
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

export const QuestionGradeNotes: FieldNotes<typeof QuestionGradeFields> = {
  questionGradeId: ID,
};

export function readQuestionGrade(json: JsonMap): QuestionGrade {
  return readRecord(new QuestionGrade(), QuestionGradeFields, json);
}
