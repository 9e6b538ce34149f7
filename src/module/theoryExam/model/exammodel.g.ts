/*
 * Converts an Exammmodel to and from JSON through one field table, used alike for reading and
 * writing.
 */
import { bool, int, readRecord, str, writeFields, type JsonMap } from '../../../quick/record';
import { Exammmodel } from './exammodel';
import { ID, TIME, type FieldNotes } from '../../../quick/fieldNotes';

/**
 * The plan's start and end are read with int here, while Push reads its times with num, so the two
 * tables are not interchangeable.
 */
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

export const ExammmodelNotes: FieldNotes<typeof ExammmodelFields> = {
  sid: ID,
  examPlanId: ID,
  examPlanStartTime: TIME,
  examPlanEndTime: TIME,
  isid: ID,
};

export function _$ExammmodelFromJson(json: JsonMap): Exammmodel {
  return readRecord(new Exammmodel(), ExammmodelFields, json);
}

export function _$ExammmodelToJson(instance: Exammmodel): JsonMap {
  return writeFields(ExammmodelFields, instance);
}
