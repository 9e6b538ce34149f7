/*
 * Tells how a task, its actions and its groups are read from JSON. Each field table pairs the keys
 * with their readers, and `readRecord` uses a table to fill a new object. The two list fields of a
 * task lead on to `readAiTaskAction` and `readAiTaskGroup` for their elements. The notes tables
 * only describe units and codes and take no part in these reads.
 */
import { lenientInt, lenientIntOr, recordList, readRecord, str, type JsonMap } from '../../../../base/record';
import { AiSportTask, AiTaskAction, AiTaskGroup } from './aiSportTask';
import { ID, TIME, type FieldNotes } from '../../../../base/fieldNotes';
import { TASK_STATUS } from '../taskStatus';

/**
 * A missing or null integer fails the whole task, except for `girlDays` and `girlAction`, which
 * become 0. A missing name or list is read as null.
 */
export const AiSportTaskFields = {
  id: lenientInt,
  name: str,
  taskStartTime: lenientInt,
  taskEndTime: lenientInt,
  openGender: lenientInt,
  boyDays: lenientInt,
  girlDays: lenientIntOr(0),
  boyAction: lenientInt,
  girlAction: lenientIntOr(0),
  aiTaskActions: recordList(() => AiTaskActionFields, readAiTaskAction),
  aiTaskRelationships: recordList(() => AiTaskGroupFields, readAiTaskGroup),
  status: lenientInt,
  classes: lenientInt,
  courses: lenientInt,
  students: lenientInt,
};

/**
 * Declared after the table that refers to it, which is why that one wraps it in an arrow: naming
 * the constant directly there would throw while the module loads.
 */
export const AiTaskActionFields = {
  sportId: lenientInt,
  sportName: str,
  actionGoal: lenientInt,
  gender: lenientInt,
  model: lenientInt,
};

export const AiTaskGroupFields = {
  name: str,
  unid: lenientInt,
  caid: str,
};

export const AiSportTaskNotes: FieldNotes<typeof AiSportTaskFields> = {
  id: ID,
  taskStartTime: TIME,
  taskEndTime: TIME,
  status: { codes: TASK_STATUS },
  boyDays: { unit: 'days' },
  girlDays: { unit: 'days' },
  boyAction: { unit: 'actions to complete each day' },
  girlAction: { unit: 'actions to complete each day' },
};

export const AiTaskActionNotes: FieldNotes<typeof AiTaskActionFields> = {
  sportId: ID,
  actionGoal: { unit: 'a count, or minutes when "model" is 1' },
  gender: { codes: { 0: "a girls' action (【女生】)", 1: "a boys' action (【男生】)" }, otherwise: 'shown for nobody' },
  model: { codes: { 0: 'counted (个)' }, otherwise: 'timed, the goal in minutes (分钟)' },
};

export const AiTaskGroupNotes: FieldNotes<typeof AiTaskGroupFields> = {
  unid: ID,
};

export function readAiSportTask(json: JsonMap): AiSportTask {
  return readRecord(new AiSportTask(), AiSportTaskFields, json);
}

export function readAiTaskAction(json: JsonMap): AiTaskAction {
  return readRecord(new AiTaskAction(), AiTaskActionFields, json);
}

export function readAiTaskGroup(json: JsonMap): AiTaskGroup {
  return readRecord(new AiTaskGroup(), AiTaskGroupFields, json);
}
