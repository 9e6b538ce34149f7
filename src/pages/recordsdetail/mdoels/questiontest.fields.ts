/*
 * Reads and writes one question, with its answers and options kept as plain lists whose elements
 * are not checked here.
 */
import { int, list, readRecord, str, writeFields, type JsonMap } from '../../../base/record';
import { inReadOrder } from '../../records/models/readOrder';
import { questiontest } from './questiontest';

export const questiontestFields = {
  index: int,
  seq: int,
  questionId: int,
  questionType: int,
  questionStem: str,
  questionAnswer: list,
  stuAnswer: list,
  questionOption: list,
};

/**
 * Differs from the table in its last two keys: if both are bad, questionOption is reported before
 * stuAnswer, though stuAnswer is written first.
 */
const readOrder = inReadOrder(questiontestFields, [
  'index',
  'seq',
  'questionId',
  'questionType',
  'questionStem',
  'questionAnswer',
  'questionOption',
  'stuAnswer',
]);

export function _$questiontestFromJson(json: JsonMap): questiontest {
  return readRecord(new questiontest(), readOrder, json);
}

export function _$questiontestToJson(instance: questiontest): JsonMap {
  return writeFields(questiontestFields, instance);
}
