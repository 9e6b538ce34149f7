/*
 * Converts the task's span and totals to and from JSON; the detail reply reads them from the same
 * map that holds its three lists.
 */
import { int, readRecord, writeFields, type JsonMap } from '../../../../base/record';
import { Aitaskdetail } from './aitaskdetail';

export const AitaskdetailFields = {
  taskStartDate: int,
  taskEndDate: int,
  finishCount: int,
  goalCount: int,
};

export function _$AitaskdetailFromJson(json: JsonMap): Aitaskdetail {
  return readRecord(new Aitaskdetail(), AitaskdetailFields, json);
}

export function _$AitaskdetailToJson(instance: Aitaskdetail): JsonMap {
  return writeFields(AitaskdetailFields, instance);
}
