/*
 * Converts an AI sport task and its two kinds of nested record, actions and relationships, to and
 * from JSON. Each of the three types has its own table, shared by its reader and its writer. The
 * task's table refers to the nested classes through arrow functions, so they are looked up on call
 * and not at load.
 */
import {
  lenientInt,
  lenientIntOr,
  optionalRecordList,
  readRecord,
  str,
  writeFields,
  type JsonMap,
} from '../../../../base/record';
import { AiSportTaskResponse, AiTaskActions, AiTaskRelationships } from './aiSportTaskResponse';

/**
 * The girls' days and actions are given 0 as a fallback, while the boys' fields use the plain
 * reader, so the two sides can differ when a value is absent.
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

export const AiTaskActionsFields = {
  sportId: lenientInt,
  sportName: str,
  actionGoal: lenientInt,
  gender: lenientInt,
  model: lenientInt,
};

/**
 * unid is read as a number but caid as text, so comparing the two with === needs a conversion
 * first.
 */
export const AiTaskRelationshipsFields = {
  name: str,
  unid: lenientInt,
  caid: str,
};

export function _$AiSportTaskResponseFromJson(json: JsonMap): AiSportTaskResponse {
  return readRecord(new AiSportTaskResponse(), AiSportTaskResponseFields, json);
}

export function _$AiSportTaskResponseToJson(instance: AiSportTaskResponse): JsonMap {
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
