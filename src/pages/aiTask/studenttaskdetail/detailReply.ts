import { isJsonMap, readOrNull, RecordError, requiredList } from '../../../base/record';
import { Aitaskdetail } from './model/aitaskdetail';
import { Calendar } from './model/calendar';
import { Score } from './model/score';
import { Sportrecord } from './model/sportrecord';

/** The four values of the screen that a successful reply replaces together. */
export interface DetailValues {
  scores: Score[];
  records: Sportrecord[];
  entries: Calendar[];
  detail: Aitaskdetail;
}

/**
 * Reads the payload of "aiTaskDetailInfoCall" (the inner "data"): the three lists in order, then
 * the task detail. Any fault abandons the whole reply (null), so nothing is half replaced.
 */
export function readDetailPayload(payload: unknown): DetailValues | null {
  return readOrNull('studenttaskdetail: reply', () => {
    if (!isJsonMap(payload)) throw new RecordError('payload: expected a map');
    const scores = requiredList(payload.scoreList, 'scoreList', Score.fromJson);
    const records = requiredList(payload.sportRecordList, 'sportRecordList', Sportrecord.fromJson);
    const entries = requiredList(payload.calendarList, 'calendarList', Calendar.fromJson);
    const detail = Aitaskdetail.fromJson(payload);
    return { scores, records, entries, detail };
  });
}
