import type { Fields, JsonMap } from '../../../base/record';
import { _$answerDetailFromJson, _$answerDetailToJson, type answerDetailFields } from './answerdetail.fields';

/**
 * One group of questions of one type (1 single, 2 multiple, else true-or-false). The questions
 * stay as the host sent them; each is read as a `questiontest` when it is shown or opened.
 */
export interface answerDetail extends Fields<typeof answerDetailFields> {}

export class answerDetail {
  static fromJson(json: JsonMap): answerDetail {
    return _$answerDetailFromJson(json);
  }

  toJson(): JsonMap {
    return _$answerDetailToJson(this);
  }
}
