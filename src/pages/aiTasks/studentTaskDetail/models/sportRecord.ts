import type { Fields, JsonMap } from '../../../../base/record';
import { readSportRecord, type SportRecordFields } from './sportRecord.fields';

/** One exercise the student did on the requested day. */
export interface SportRecord extends Fields<typeof SportRecordFields> {}

export class SportRecord {
  static fromJson(json: JsonMap): SportRecord {
    return readSportRecord(json);
  }
}
