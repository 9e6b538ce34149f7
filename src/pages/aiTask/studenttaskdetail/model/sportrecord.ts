import type { Fields, JsonMap } from '../../../../base/record';
import { _$SportrecordFromJson, _$SportrecordToJson, type SportrecordFields } from './sportrecord.fields';

/** One exercise the student did on the requested day. */
export interface Sportrecord extends Fields<typeof SportrecordFields> {}

export class Sportrecord {
  static fromJson(json: JsonMap): Sportrecord {
    return _$SportrecordFromJson(json);
  }

  toJson(): JsonMap {
    return _$SportrecordToJson(this);
  }
}
