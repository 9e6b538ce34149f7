/*
 * Converts a resultDetailBase to and from JSON, reading through a reordered table and writing
 * through the declared one.
 */
import { int, readRecord, str, writeFields, type JsonMap } from '../../../quick/record';
import { inReadOrder } from '../../records/models/readOrder';
import { resultDetailBase } from './resultdetailbase';
import { ID, type FieldNotes } from '../../../quick/fieldNotes';

export const resultDetailBaseFields = {
  uid: int,
  userName: str,
  stuId: str,
  sumScore: int,
  score: int,
};

export const resultDetailBaseNotes: FieldNotes<typeof resultDetailBaseFields> = {
  uid: ID,
  sumScore: { unit: 'points' },
  score: { unit: 'points' },
};

/**
 * The list given here starts with score, while the declared table starts with uid; changing the
 * declared order therefore affects writing without touching this list.
 */
const readOrder = inReadOrder(resultDetailBaseFields, ['score', 'stuId', 'sumScore', 'uid', 'userName']);

export function _$resultDetailBaseFromJson(json: JsonMap): resultDetailBase {
  return readRecord(new resultDetailBase(), readOrder, json);
}

export function _$resultDetailBaseToJson(instance: resultDetailBase): JsonMap {
  return writeFields(resultDetailBaseFields, instance);
}
