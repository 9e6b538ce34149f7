import {
  lenientInt,
  lenientIntOr,
  optionalRecordList,
  readRecord,
  str,
  writeFields,
  type JsonMap,
} from '../../../../base/record';
import { AiSportTask, AiTaskAction, AiTaskGroup } from './aiSportTask';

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
  aiTaskActions: optionalRecordList(() => AiTaskAction),
  aiTaskRelationships: optionalRecordList(() => AiTaskGroup),
  status: lenientInt,
  classes: lenientInt,
  courses: lenientInt,
  students: lenientInt,
};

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

export function readAiSportTask(json: JsonMap): AiSportTask {
  return readRecord(new AiSportTask(), AiSportTaskFields, json);
}

export function writeAiSportTask(instance: AiSportTask): JsonMap {
  return writeFields(AiSportTaskFields, instance);
}

export function readAiTaskAction(json: JsonMap): AiTaskAction {
  return readRecord(new AiTaskAction(), AiTaskActionFields, json);
}

export function writeAiTaskAction(instance: AiTaskAction): JsonMap {
  return writeFields(AiTaskActionFields, instance);
}

export function readAiTaskGroup(json: JsonMap): AiTaskGroup {
  return readRecord(new AiTaskGroup(), AiTaskGroupFields, json);
}

export function writeAiTaskGroup(instance: AiTaskGroup): JsonMap {
  return writeFields(AiTaskGroupFields, instance);
}
