import { int, readRecord, writeFields, type JsonMap } from '../../../../base/record';
import { TaskDetail } from './taskDetail';

export const TaskDetailFields = {
  taskStartDate: int,
  taskEndDate: int,
  finishCount: int,
  goalCount: int,
};

export function readTaskDetail(json: JsonMap): TaskDetail {
  return readRecord(new TaskDetail(), TaskDetailFields, json);
}

export function writeTaskDetail(instance: TaskDetail): JsonMap {
  return writeFields(TaskDetailFields, instance);
}
