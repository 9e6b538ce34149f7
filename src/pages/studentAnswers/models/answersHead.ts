import type { Fields, JsonMap } from '../../../base/record';
import { readAnswersHead, type AnswersHeadFields } from './answersHead.fields';

/** The head of one student's answer detail: name, number and score. */
export interface AnswersHead extends Fields<typeof AnswersHeadFields> {}

export class AnswersHead {
  static fromJson(json: JsonMap): AnswersHead {
    return readAnswersHead(json);
  }
}
