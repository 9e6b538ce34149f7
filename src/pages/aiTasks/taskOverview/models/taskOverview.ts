import type { Fields, JsonMap } from '../../../../base/record';
import { readTaskOverview, readOverviewGroup, type TaskOverviewFields, type OverviewGroupFields } from './taskOverview.fields';

/** One task seen by the teacher's classes and by the teacher's courses. */
export interface TaskOverview extends Fields<typeof TaskOverviewFields> {}

export class TaskOverview {
  static fromJson(json: JsonMap): TaskOverview {
    return readTaskOverview(json);
  }
}

/** One class or course with how many of its students must finish the task and how many did. */
export interface OverviewGroup extends Fields<typeof OverviewGroupFields> {}

export class OverviewGroup {
  static fromJson(json: JsonMap): OverviewGroup {
    return readOverviewGroup(json);
  }
}
