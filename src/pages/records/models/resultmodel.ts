import type { Fields, JsonMap } from '../../../base/record';
import { _$resultModelFromJson, _$resultModelToJson, type resultModelFields } from './resultmodel.fields';

/** One student's line in a course's results table. `score` -1: not examined yet. */
export interface resultModel extends Fields<typeof resultModelFields> {}

export class resultModel {
  static fromJson(json: JsonMap): resultModel {
    return _$resultModelFromJson(json);
  }

  toJson(): JsonMap {
    return _$resultModelToJson(this);
  }
}
