import type { Fields, JsonMap } from '../../../base/record';
import { _$ExammmodelFromJson, _$ExammmodelToJson, type ExammmodelFields } from './exammodel.fields';

/** One theory exam plan as the host lists it for the teacher. Read-only once read. */
export interface Exammmodel extends Fields<typeof ExammmodelFields> {}

export class Exammmodel {
  static fromJson(json: JsonMap): Exammmodel {
    return _$ExammmodelFromJson(json);
  }

  toJson(): JsonMap {
    return _$ExammmodelToJson(this);
  }
}
