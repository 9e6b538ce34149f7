import { AnsweredQuestion } from './answeredQuestion';
import { bool, int, listOf, readRecord, str, type JsonMap } from '../../../base/record';
import { ID, type FieldNotes } from '../../../base/fieldNotes';
import { QUESTION_TYPE } from './questionType';
/**
 * One option of a choice question, as the answer sheet reads it: the letter it shows ("A", or
 * "correct" / "error" for true-or-false), the option's text and whether it is a correct one.
 */
export const questionOptionFields = {
  option: str,
  content: str,
  answer: bool,
};

export const AnsweredQuestionFields = {
  index: int,
  seq: int,
  questionId: int,
  questionType: int,
  questionStem: str,
  questionAnswer: listOf(str),
  stuAnswer: listOf(str),
  questionOption: listOf(questionOptionFields, 'questionOption'),
};

export const questionOptionNotes: FieldNotes<typeof questionOptionFields> = {
  option: { unit: 'the letter of a choice ("A", "B", …); "correct" or "error" for true-or-false' },
  answer: { unit: 'true for a correct option; anything else counts as not correct' },
};

export const AnsweredQuestionNotes: FieldNotes<typeof AnsweredQuestionFields> = {
  index: { unit: "the question's number, shown on its circle" },
  questionId: ID,
  questionType: { codes: QUESTION_TYPE },
  questionAnswer: { unit: 'the "option" letters of the correct answer, in order ("correct" or "error" for true-or-false)' },
  stuAnswer: { unit: 'the "option" letters the student chose, in order; empty or null: not answered' },
};

export function readAnsweredQuestion(json: JsonMap): AnsweredQuestion {
  return readRecord(new AnsweredQuestion(), AnsweredQuestionFields, json);
}
