import type { Fields, JsonMap } from '../../../../base/record';
import { readTaskDetail, type TaskDetailFields } from './taskDetail.fields';

/** One AI sport task as it applies to one student: its span and the student's totals. */
export interface TaskDetail extends Fields<typeof TaskDetailFields> {}

export class TaskDetail {
  static fromJson(json: JsonMap): TaskDetail {
    return readTaskDetail(json);
  }
}
