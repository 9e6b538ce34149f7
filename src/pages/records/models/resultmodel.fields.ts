/*
 * Reads a results line in one key order and writes it in another. With both gender and uid bad,
 * the error names gender, yet uid is still the first key written.
 */
import { int, readRecord, str, writeFields, type JsonMap } from '../../../base/record';
import { inReadOrder } from './readOrder';
import { resultModel } from './resultmodel';

export const resultModelFields = {
  uid: int,
  username: str,
  stuId: str,
  gender: int,
  score: int,
};

const readOrder = inReadOrder(resultModelFields, ['gender', 'score', 'stuId', 'uid', 'username']);

export function _$resultModelFromJson(json: JsonMap): resultModel {
  return readRecord(new resultModel(), readOrder, json);
}

export function _$resultModelToJson(instance: resultModel): JsonMap {
  return writeFields(resultModelFields, instance);
}
