import { int, list, readFields, writeFields, type JsonMap } from '../../../quick/record';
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
  return Object.assign(new answerDetail(), readFields(readOrder, json));
}

export function _$answerDetailToJson(instance: answerDetail): JsonMap {
  return writeFields(answerDetailFields, instance);
}
