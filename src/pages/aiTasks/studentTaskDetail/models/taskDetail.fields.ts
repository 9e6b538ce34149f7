/*
 * Names the task's own keys, which sit in the reply's payload beside the three lists, so the
 * reader is handed the whole payload.
 */
import { int, readRecord, type JsonMap } from '../../../../base/record';
import { TaskDetail } from './taskDetail';
import { TIME, type FieldNotes } from '../../../../base/fieldNotes';

export const TaskDetailFields = {
  taskStartDate: int,
  taskEndDate: int,
  finishCount: int,
  goalCount: int,
};

/**
 * Both totals are in days, unlike the fields of the same names in a score.
 */
export const TaskDetailNotes: FieldNotes<typeof TaskDetailFields> = {
  taskStartDate: TIME,
  taskEndDate: TIME,
  finishCount: { unit: 'days met' },
  goalCount: { unit: 'days of the task' },
};

export function readTaskDetail(json: JsonMap): TaskDetail {
  return readRecord(new TaskDetail(), TaskDetailFields, json);
}
