import { int, readRecord, str, writeFields, type JsonMap } from '../../../base/record';
import { inReadOrder } from '../../examResults/models/readOrder';
import { AnswersHead } from './answersHead';
import { ID, type FieldNotes } from '../../../base/fieldNotes';

export const AnswersHeadFields = {
  uid: int,
  userName: str,
  stuId: str,
  sumScore: int,
  score: int,
};

export const AnswersHeadNotes: FieldNotes<typeof AnswersHeadFields> = {
  uid: ID,
  sumScore: { unit: 'points' },
  score: { unit: 'points' },
};

const readOrder = inReadOrder(AnswersHeadFields, ['score', 'stuId', 'sumScore', 'uid', 'userName']);

export function readAnswersHead(json: JsonMap): AnswersHead {
  return readRecord(new AnswersHead(), readOrder, json);
}

export function writeAnswersHead(instance: AnswersHead): JsonMap {
  return writeFields(AnswersHeadFields, instance);
}
