/*
 * Holds the field table of `Exammmodel` and the functions that read and write it. The two modules
 * import each other, which works because the class is constructed only when a function is called.
 */
import { bool, int, readRecord, str, writeFields, type JsonMap } from '../../../base/record';
import { Exammmodel } from './exammodel';

export const ExammmodelFields = {
  sid: int,
  sidName: str,
  examPlanId: int,
  examPlanName: str,
  examPlanStartTime: int,
  examPlanEndTime: int,
  stayDispense: int,
  completeExam: int,
  isNew: bool,
  isid: int,
};

export function _$ExammmodelFromJson(json: JsonMap): Exammmodel {
  return readRecord(new Exammmodel(), ExammmodelFields, json);
}

export function _$ExammmodelToJson(instance: Exammmodel): JsonMap {
  return writeFields(ExammmodelFields, instance);
}
