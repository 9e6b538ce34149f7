import type { Fields, JsonMap } from '../../../../base/record';
import { _$CalendarFromJson, _$CalendarToJson, type CalendarFields } from './calendar.fields';

/** One day of the task calendar: a host entry (only `scoreDate` and `status` count) or a grid cell. */
export interface Calendar extends Fields<typeof CalendarFields> {}

export class Calendar {
  static fromJson(json: JsonMap): Calendar {
    return _$CalendarFromJson(json);
  }

  toJson(): JsonMap {
    return _$CalendarToJson(this);
  }
}
