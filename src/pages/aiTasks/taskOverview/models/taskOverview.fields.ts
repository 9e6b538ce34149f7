import {
  lenientInt,
  lenientIntOr,
  optionalRecordList,
  readRecord,
  str,
  strOr,
  writeFields,
  type JsonMap,
} from '../../../../base/record';
import { TaskOverview, OverviewGroup } from './taskOverview';

// Table order is the writer's key order.
export const TaskOverviewFields = {
  id: lenientInt,
  name: strOr(''),
  taskStartTime: lenientIntOr(0),
  taskEndTime: lenientIntOr(0),
  status: lenientInt,
  classes: optionalRecordList(() => OverviewGroup),
  courses: optionalRecordList(() => OverviewGroup),
  classOrTeacher: lenientInt,
};

export const OverviewGroupFields = {
  name: str,
  classId: lenientInt,
  classNumber: lenientInt,
  allNumber: lenientInt,
  actualNumber: lenientInt,
};

export function readTaskOverview(json: JsonMap): TaskOverview {
  return readRecord(new TaskOverview(), TaskOverviewFields, json);
}

export function writeTaskOverview(instance: TaskOverview): JsonMap {
  return writeFields(TaskOverviewFields, instance);
}

export function readOverviewGroup(json: JsonMap): OverviewGroup {
  return readRecord(new OverviewGroup(), OverviewGroupFields, json);
}

export function writeOverviewGroup(instance: OverviewGroup): JsonMap {
  return writeFields(OverviewGroupFields, instance);
}
