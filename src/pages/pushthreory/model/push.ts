import type { Fields, JsonMap } from '../../../base/record';
import { _$PushFromJson, _$PushToJson, type PushFields } from './push.fields';

/**
 * The configuration with which an exam plan is dispatched: the mock and formal windows (epoch
 * milliseconds), the grade, the main and other category with their shares, and the courses.
 * The form keeps one as its working record and the rows change it in place.
 */
export interface Push extends Fields<typeof PushFields> {}

export class Push {
  static fromJson(json: JsonMap): Push {
    return _$PushFromJson(json);
  }

  toJson(): JsonMap {
    return _$PushToJson(this);
  }
}
