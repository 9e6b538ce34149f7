/*
 * Converts the task detail, its dates and day counts, between JSON and Aitaskdetail through one
 * shared field table.
 */
import { int, readRecord, writeFields, type JsonMap } from '../../../../quick/record';
import { Aitaskdetail } from './aitaskdetail';
import { TIME, type FieldNotes } from '../../../../quick/fieldNotes';

/**
 * readDetailPayload hands over the whole payload, which also holds the score, record and calendar
 * lists; only these four keys belong to the detail.
 */
export const AitaskdetailFields = {
  taskStartDate: int,
  taskEndDate: int,
  finishCount: int,
  goalCount: int,
};

export const AitaskdetailNotes: FieldNotes<typeof AitaskdetailFields> = {
  taskStartDate: TIME,
  taskEndDate: TIME,
  finishCount: { unit: 'days met' },
  goalCount: { unit: 'days of the task' },
};

export function _$AitaskdetailFromJson(json: JsonMap): Aitaskdetail {
  return readRecord(new Aitaskdetail(), AitaskdetailFields, json);
}

export function _$AitaskdetailToJson(instance: Aitaskdetail): JsonMap {
  return writeFields(AitaskdetailFields, instance);
}
