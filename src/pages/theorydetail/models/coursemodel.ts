import type { Fields, JsonMap } from '../../../base/record';
import { _$courseModelFromJson, _$courseModelToJson, type courseModelFields } from './coursemodel.fields';

/**
 * One course under an exam plan: its status (1 not dispatched, 2 not started, 3 running,
 * 4 finished), its statistics in tenths, and `select` (1 = chosen on the course choice page,
 * the only field that changes after reading).
 */
export interface courseModel extends Fields<typeof courseModelFields> {}

export class courseModel {
  static fromJson(json: JsonMap): courseModel {
    return _$courseModelFromJson(json);
  }

  toJson(): JsonMap {
    return _$courseModelToJson(this);
  }
}
