import type { Fields, JsonMap } from '../../../base/record';
import { _$resultDetailBaseFromJson, _$resultDetailBaseToJson, type resultDetailBaseFields } from './resultdetailbase.fields';

/** The head of one student's answer detail: name, number and score. */
export interface resultDetailBase extends Fields<typeof resultDetailBaseFields> {}

export class resultDetailBase {
  static fromJson(json: JsonMap): resultDetailBase {
    return _$resultDetailBaseFromJson(json);
  }

  toJson(): JsonMap {
    return _$resultDetailBaseToJson(this);
  }
}
