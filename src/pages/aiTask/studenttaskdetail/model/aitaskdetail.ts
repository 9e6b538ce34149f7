import type { Fields, JsonMap } from '../../../../base/record';
import { _$AitaskdetailFromJson, _$AitaskdetailToJson, type AitaskdetailFields } from './aitaskdetail.fields';

/** One AI sport task as it applies to one student: its span and the student's totals. */
export interface Aitaskdetail extends Fields<typeof AitaskdetailFields> {}

export class Aitaskdetail {
  static fromJson(json: JsonMap): Aitaskdetail {
    return _$AitaskdetailFromJson(json);
  }

  toJson(): JsonMap {
    return _$AitaskdetailToJson(this);
  }
}
