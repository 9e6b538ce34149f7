/*
 * Converts a task, together with the classes and courses it was given to, between JSON and the
 * model classes. Two field tables, one for the task and one for a class or course entry, each
 * serve both reading and writing. The notes document codes and units without affecting either.
 */
import {
  lenientInt,
  lenientIntOr,
  optionalRecordList,
  readRecord,
  str,
  strOr,
  writeFields,
  type JsonMap,
} from '../../../../quick/record';
import { AiTaskListClassCurse, Classes } from './aiTaskListClassCurse';

// Table order is the writer's key order.
import { ID, TIME, type FieldNotes } from '../../../../quick/fieldNotes';
import { TASK_STATUS } from '../taskStatus';

/**
 * Classes and courses hold the same record type, so only the list an entry sits in tells which it
 * is. The name falls back to an empty text and the two times to 0; status has no fallback.
 */
export const AiTaskListClassCurseFields = {
  id: lenientInt,
  name: strOr(''),
  taskStartTime: lenientIntOr(0),
  taskEndTime: lenientIntOr(0),
  status: lenientInt,
  classes: optionalRecordList(() => Classes),
  courses: optionalRecordList(() => Classes),
  classOrTeacher: lenientInt,
};

export const ClassesFields = {
  name: str,
  classId: lenientInt,
  classNumber: lenientInt,
  allNumber: lenientInt,
  actualNumber: lenientInt,
};

/**
 * In classOrTeacher 0 is a real choice, classes only, and must be kept apart from a missing value.
 */
export const AiTaskListClassCurseNotes: FieldNotes<typeof AiTaskListClassCurseFields> = {
  id: ID,
  taskStartTime: TIME,
  taskEndTime: TIME,
  status: { codes: TASK_STATUS },
  classOrTeacher: {
    codes: { 0: 'classes only', 1: 'courses only', 2: 'classes and courses: the page offers the switch' },
  },
};

export const ClassesNotes: FieldNotes<typeof ClassesFields> = {
  classId: ID,
};

export function _$AiTaskListClassCurseFromJson(json: JsonMap): AiTaskListClassCurse {
  return readRecord(new AiTaskListClassCurse(), AiTaskListClassCurseFields, json);
}

export function _$AiTaskListClassCurseToJson(instance: AiTaskListClassCurse): JsonMap {
  return writeFields(AiTaskListClassCurseFields, instance);
}

export function _$ClassesFromJson(json: JsonMap): Classes {
  return readRecord(new Classes(), ClassesFields, json);
}

export function _$ClassesToJson(instance: Classes): JsonMap {
  return writeFields(ClassesFields, instance);
}
