/*
 * Converts an AI sport task, with its actions and its relationships, between JSON and their
 * classes. Each of the three records has a field table that its reader and writer share. The
 * task's table refers to the other two classes for its lists, so reading a task also builds their
 * records. The notes explain units and codes and are not used by the conversion.
 */
import {
  lenientInt,
  lenientIntOr,
  optionalRecordList,
  readRecord,
  str,
  writeFields,
  type JsonMap,
} from '../../../../quick/record';
import { AiSportTaskResponse, AiTaskActions, AiTaskRelationships } from './aiSportTaskResponse';
import { ID, TIME, type FieldNotes } from '../../../../quick/fieldNotes';
import { TASK_STATUS } from '../taskStatus';

/**
 * The girls' days and actions take 0 as their fallback, while the boys' have none, so code using
 * the boys' figures has to allow for a missing value. The two lists name their record class inside
 * a function, which puts off the lookup until it is called rather than while the modules are still
 * loading.
 */
export const AiSportTaskResponseFields = {
  id: lenientInt,
  name: str,
  taskStartTime: lenientInt,
  taskEndTime: lenientInt,
  openGender: lenientInt,
  boyDays: lenientInt,
  girlDays: lenientIntOr(0),
  boyAction: lenientInt,
  girlAction: lenientIntOr(0),
  aiTaskActions: optionalRecordList(() => AiTaskActions),
  aiTaskRelationships: optionalRecordList(() => AiTaskRelationships),
  status: lenientInt,
  classes: lenientInt,
  courses: lenientInt,
  students: lenientInt,
};

/**
 * actionGoal means nothing without model, so the two have to be kept together.
 */
export const AiTaskActionsFields = {
  sportId: lenientInt,
  sportName: str,
  actionGoal: lenientInt,
  gender: lenientInt,
  model: lenientInt,
};

/**
 * unid is read as a number and caid as text, so they can't be compared directly.
 */
export const AiTaskRelationshipsFields = {
  name: str,
  unid: lenientInt,
  caid: str,
};

export const AiSportTaskResponseNotes: FieldNotes<typeof AiSportTaskResponseFields> = {
  id: ID,
  taskStartTime: TIME,
  taskEndTime: TIME,
  status: { codes: TASK_STATUS },
  boyDays: { unit: 'days' },
  girlDays: { unit: 'days' },
  boyAction: { unit: 'actions to complete each day' },
  girlAction: { unit: 'actions to complete each day' },
};

/**
 * An actionGoal of 20 is 20 repetitions with model 0, but 20 minutes with model 1. For gender, 0
 * is a real code (girls), so testing it for truthiness would lose the girls' actions.
 */
export const AiTaskActionsNotes: FieldNotes<typeof AiTaskActionsFields> = {
  sportId: ID,
  actionGoal: { unit: 'a count, or minutes when "model" is 1' },
  gender: { codes: { 0: "a girls' action (【女生】)", 1: "a boys' action (【男生】)" }, otherwise: 'shown for nobody' },
  model: { codes: { 0: 'counted (个)' }, otherwise: 'timed, the goal in minutes (分钟)' },
};

export const AiTaskRelationshipsNotes: FieldNotes<typeof AiTaskRelationshipsFields> = {
  unid: ID,
};

export function _$AiSportTaskResponseFromJson(json: JsonMap): AiSportTaskResponse {
  return readRecord(new AiSportTaskResponse(), AiSportTaskResponseFields, json);
}

export function _$AiSportTaskResponseToJson(instance: AiSportTaskResponse): JsonMap {
  // The table's order is also the key order of the result.
  return writeFields(AiSportTaskResponseFields, instance);
}

export function _$AiTaskActionsFromJson(json: JsonMap): AiTaskActions {
  return readRecord(new AiTaskActions(), AiTaskActionsFields, json);
}

export function _$AiTaskActionsToJson(instance: AiTaskActions): JsonMap {
  return writeFields(AiTaskActionsFields, instance);
}

export function _$AiTaskRelationshipsFromJson(json: JsonMap): AiTaskRelationships {
  return readRecord(new AiTaskRelationships(), AiTaskRelationshipsFields, json);
}

export function _$AiTaskRelationshipsToJson(instance: AiTaskRelationships): JsonMap {
  return writeFields(AiTaskRelationshipsFields, instance);
}
