import type { Fields, JsonMap } from '../../../base/record';
import { _$questiontestFromJson, _$questiontestToJson, type questiontestFields } from './questiontest.fields';

/**
 * One question with the correct answer, the student's answer and the options. The option maps
 * are the host's own, shared with the group's question list (the answer sheet marks them).
 */
export interface questiontest extends Fields<typeof questiontestFields> {}

export class questiontest {
  static fromJson(json: JsonMap): questiontest {
    return _$questiontestFromJson(json);
  }

  toJson(): JsonMap {
    return _$questiontestToJson(this);
  }
}
