/*
 * Reads and writes a group of questions, checking that questionTestList is a list but not what it
 * holds. Reading takes score before total and error; writing keeps the table's order, with score
 * after them.
 */
import { int, list, readRecord, writeFields, type JsonMap } from '../../../base/record';
import { inReadOrder } from '../../records/models/readOrder';
import { answerDetail } from './answerdetail';

export const answerDetailFields = {
  type: int,
  total: int,
  error: int,
  score: int,
  questionTestList: list,
};

const readOrder = inReadOrder(answerDetailFields, ['type', 'score', 'total', 'error', 'questionTestList']);

export function _$answerDetailFromJson(json: JsonMap): answerDetail {
  return readRecord(new answerDetail(), readOrder, json);
}

export function _$answerDetailToJson(instance: answerDetail): JsonMap {
  return writeFields(answerDetailFields, instance);
}
