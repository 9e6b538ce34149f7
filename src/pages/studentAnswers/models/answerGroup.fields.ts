/*
 * Describes how one answer group is read from JSON: the field table drives the reader and types
 * both the model and the notes.
 */
import { AnswerGroup } from './answerGroup';
import { int, listOf, readRecord, type JsonMap } from '../../../base/record';
import type { FieldNotes } from '../../../base/fieldNotes';
import { QUESTION_TYPE } from './questionType';
import { AnsweredQuestionFields } from './answeredQuestion.fields';

export const AnswerGroupFields = {
  type: int,
  total: int,
  error: int,
  score: int,
  questionTestList: listOf(AnsweredQuestionFields, 'questiontest'),
};

export const AnswerGroupNotes: FieldNotes<typeof AnswerGroupFields> = {
  type: { codes: QUESTION_TYPE },
  total: { unit: 'questions' },
  error: { unit: 'questions answered wrong' },
  score: { unit: 'points' },
};

export function readAnswerGroup(json: JsonMap): AnswerGroup {
  // This module and the model import each other, so the class is used only inside the call.
  return readRecord(new AnswerGroup(), AnswerGroupFields, json);
}
