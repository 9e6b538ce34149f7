import type { Fields, JsonMap } from '../../../base/record';
import { _$examDetailModelFromJson, _$examDetailModelToJson, type examDetailModelFields } from './examdetail.fields';

/**
 * One theory exam plan with its term, time window, course counts and overall statistics.
 * Rates and the average score are integers in tenths (853 stands for 85.3).
 */
export interface examDetailModel extends Fields<typeof examDetailModelFields> {}

export class examDetailModel {
  static fromJson(json: JsonMap): examDetailModel {
    return _$examDetailModelFromJson(json);
  }

  toJson(): JsonMap {
    return _$examDetailModelToJson(this);
  }
}
