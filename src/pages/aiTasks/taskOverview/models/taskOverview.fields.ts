/*
 * Describes how the host's JSON becomes overview records: each table maps a key to the reader of
 * its value, and the read functions fill a new record by its table. The record classes call these
 * functions from `fromJson` while this module constructs those classes, so the two modules import
 * each other; that works because neither uses the other until a function runs.
 */
import { lenientInt, lenientIntOr, recordList, readRecord, str, strOr, type JsonMap } from '../../../../base/record';
import { TaskOverview, OverviewGroup } from './taskOverview';
import { ID, TIME, type FieldNotes } from '../../../../base/fieldNotes';
import { TASK_STATUS } from '../../taskList/taskStatus';

/** Table order is the host's key order: the flag after the lists. */
export const TaskOverviewFields = {
  id: lenientInt,
  name: strOr(''),
  taskStartTime: lenientIntOr(0),
  taskEndTime: lenientIntOr(0),
  status: lenientInt,
  classes: recordList(() => OverviewGroupFields, readOverviewGroup),
  courses: recordList(() => OverviewGroupFields, readOverviewGroup),
  classOrTeacher: lenientInt,
};

/**
 * The table above reaches this one through an arrow function because it is declared later; read
 * directly while the module loads, it would throw. Only the name may be null: a row lacking a
 * number fails the whole overview.
 */
export const OverviewGroupFields = {
  name: str,
  classId: lenientInt,
  classNumber: lenientInt,
  allNumber: lenientInt,
  actualNumber: lenientInt,
};

export const TaskOverviewNotes: FieldNotes<typeof TaskOverviewFields> = {
  id: ID,
  taskStartTime: TIME,
  taskEndTime: TIME,
  status: { codes: TASK_STATUS },
  classOrTeacher: {
    codes: { 0: 'classes only', 1: 'courses only', 2: 'classes and courses: the page offers the switch' },
  },
};

export const OverviewGroupNotes: FieldNotes<typeof OverviewGroupFields> = {
  classId: ID,
};

export function readTaskOverview(json: JsonMap): TaskOverview {
  return readRecord(new TaskOverview(), TaskOverviewFields, json);
}

export function readOverviewGroup(json: JsonMap): OverviewGroup {
  return readRecord(new OverviewGroup(), OverviewGroupFields, json);
}
