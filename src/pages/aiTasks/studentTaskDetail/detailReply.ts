import { isJsonMap, readOrNull, RecordError, readList } from '../../../base/record';
import { TaskDetail } from './models/taskDetail';
import { TaskCalendarDay } from './models/calendarDay';
import { Score } from './models/score';
import { SportRecord } from './models/sportRecord';

/** The four values of the screen that a successful reply replaces together. */
export interface DetailValues {
  scores: Score[];
  records: SportRecord[];
  entries: TaskCalendarDay[];
  detail: TaskDetail;
}

/**
 * Reads the payload of "aiTaskDetailInfoCall" (the inner "data"): the three lists in order, then
 * the task detail. Any fault abandons the whole reply (null), so nothing is half replaced.
 */
export function readDetailPayload(payload: unknown): DetailValues | null {
  return readOrNull('studenttaskdetail: reply', () => {
    if (!isJsonMap(payload)) throw new RecordError('payload: expected a map');
    const scores = readList(payload.scoreList, 'scoreList', Score.fromJson);
    const records = readList(payload.sportRecordList, 'sportRecordList', SportRecord.fromJson);
    const entries = readList(payload.calendarList, 'calendarList', TaskCalendarDay.fromJson);
    const detail = TaskDetail.fromJson(payload);
    return { scores, records, entries, detail };
  });
}
