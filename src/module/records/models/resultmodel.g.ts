/*
 * Converts a resultModel to and from JSON. The two directions go through different tables: reading
 * uses one arranged for the read order, while writing uses the declared one.
 */
import { int, readRecord, str, writeFields, type JsonMap } from '../../../quick/record';
import { inReadOrder } from './readOrder';
import { resultModel } from './resultmodel';
import { ID, type FieldNotes } from '../../../quick/fieldNotes';

export const resultModelFields = {
  uid: int,
  username: str,
  stuId: str,
  gender: int,
  score: int,
};

export const resultModelNotes: FieldNotes<typeof resultModelFields> = {
  uid: ID,
  gender: { codes: { 1: 'boy (男)' }, otherwise: 'girl (女)' },
  score: { unit: 'points; -1 shows 未考核 (not examined)' },
};

/**
 * Built once at load and shared by later reads. A new field needs its place considered here as
 * well as in the table above.
 */
const readOrder = inReadOrder(resultModelFields, ['gender', 'score', 'stuId', 'uid', 'username']);

export function _$resultModelFromJson(json: JsonMap): resultModel {
  return readRecord(new resultModel(), readOrder, json);
}

export function _$resultModelToJson(instance: resultModel): JsonMap {
  return writeFields(resultModelFields, instance);
}
