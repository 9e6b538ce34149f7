import type { Fields, JsonMap } from '../../../base/record';
import { readAnswerGroup, type AnswerGroupFields } from './answerGroup.fields';

/**
 * One group of questions of one type (1 single, 2 multiple, else true-or-false). The questions
 * stay as the host sent them; each is read as an `AnsweredQuestion` when it is shown or opened.
 */
export interface AnswerGroup extends Fields<typeof AnswerGroupFields> {}

export class AnswerGroup {
  static fromJson(json: JsonMap): AnswerGroup {
    return readAnswerGroup(json);
  }
}
