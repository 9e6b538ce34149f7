import { isJsonMap, RecordError, type JsonMap, type Reader } from '../../../quick/record';
import { debugLog } from '../../../platform/log';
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

function readList<R>(payload: JsonMap, key: string, reader: Reader<R>): R[] {
  const items = payload[key];
  if (!Array.isArray(items)) throw new RecordError(`"${key}": expected a list`);
  return items.map((item) => {
    if (!isJsonMap(item)) throw new RecordError(`"${key}": expected a list of maps`);
    return reader.fromJson(item);
  });
}

/**
 * Reads the payload of "aiTaskDetailInfoCall" (the inner "data"): the three lists in order, then
 * the task detail. Any fault abandons the whole reply (null), so nothing is half replaced.
 */
export function readDetailPayload(payload: unknown): DetailValues | null {
  try {
    if (!isJsonMap(payload)) throw new RecordError('payload: expected a map');
    const scores = readList(payload, 'scoreList', Score);
    const records = readList(payload, 'sportRecordList', Sportrecord);
    const entries = readList(payload, 'calendarList', Calendar);
    const detail = Aitaskdetail.fromJson(payload);
    return { scores, records, entries, detail };
  } catch (error) {
    if (!(error instanceof RecordError)) throw error;
    debugLog('studenttaskdetail: reply dropped', error.message);
    return null;
  }
}
