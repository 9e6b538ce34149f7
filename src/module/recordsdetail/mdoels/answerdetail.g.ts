/*
 * Converts an answerDetail, the questions of one type with their totals, to and from JSON. Reading
 * goes through a separately ordered table, writing through the declared one.
 */
import { int, listOf, readRecord, writeFields, type JsonMap } from '../../../quick/record';
import type { FieldNotes } from '../../../quick/fieldNotes';
import { QUESTION_TYPE } from './questionType';
import { questiontestFields } from './questiontest.g';
import { inReadOrder } from '../../records/models/readOrder';
import { answerDetail } from './answerdetail';

/**
 * The question table is used while this one is being built, so its module must finish loading
 * first; an import cycle between the two could fail here.
 */
export const answerDetailFields = {
  type: int,
  total: int,
  error: int,
  score: int,
  questionTestList: listOf(questiontestFields, 'questiontest'),
};

export const answerDetailNotes: FieldNotes<typeof answerDetailFields> = {
  type: { codes: QUESTION_TYPE },
  total: { unit: 'questions' },
  error: { unit: 'questions answered wrong' },
  score: { unit: 'points' },
};

const readOrder = inReadOrder(answerDetailFields, ['type', 'score', 'total', 'error', 'questionTestList']);

export function _$answerDetailFromJson(json: JsonMap): answerDetail {
  return readRecord(new answerDetail(), readOrder, json);
}

export function _$answerDetailToJson(instance: answerDetail): JsonMap {
  return writeFields(answerDetailFields, instance);
}
