import { int, list, readRecord, str, writeFields, type JsonMap } from '../../../base/record';
import { inReadOrder } from '../../examResults/models/readOrder';
import { AnsweredQuestion } from './answeredQuestion';

export const AnsweredQuestionFields = {
  index: int,
  seq: int,
  questionId: int,
  questionType: int,
  questionStem: str,
  questionAnswer: list,
  stuAnswer: list,
  questionOption: list,
};

const readOrder = inReadOrder(AnsweredQuestionFields, [
  'index',
  'seq',
  'questionId',
  'questionType',
  'questionStem',
  'questionAnswer',
  'questionOption',
  'stuAnswer',
]);

export function readAnsweredQuestion(json: JsonMap): AnsweredQuestion {
  return readRecord(new AnsweredQuestion(), readOrder, json);
}

export function writeAnsweredQuestion(instance: AnsweredQuestion): JsonMap {
  return writeFields(AnsweredQuestionFields, instance);
}
