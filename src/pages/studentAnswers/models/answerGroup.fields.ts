import { int, list, readRecord, writeFields, type JsonMap } from '../../../base/record';
import { inReadOrder } from '../../examResults/models/readOrder';
import { AnswerGroup } from './answerGroup';

export const AnswerGroupFields = {
  type: int,
  total: int,
  error: int,
  score: int,
  questionTestList: list,
};

const readOrder = inReadOrder(AnswerGroupFields, ['type', 'score', 'total', 'error', 'questionTestList']);

export function readAnswerGroup(json: JsonMap): AnswerGroup {
  return readRecord(new AnswerGroup(), readOrder, json);
}

export function writeAnswerGroup(instance: AnswerGroup): JsonMap {
  return writeFields(AnswerGroupFields, instance);
}
