import type { Fields, JsonMap } from '../../../../base/record';
import {
  _$AiTaskListClassCurseFromJson,
  _$AiTaskListClassCurseToJson,
  _$ClassesFromJson,
  _$ClassesToJson,
  type AiTaskListClassCurseFields,
  type ClassesFields,
} from './aiTaskListClassCurse.fields';

/** One task seen by the teacher's classes and by the teacher's courses. */
export interface AiTaskListClassCurse extends Fields<typeof AiTaskListClassCurseFields> {}

export class AiTaskListClassCurse {
  static fromJson(json: JsonMap): AiTaskListClassCurse {
    return _$AiTaskListClassCurseFromJson(json);
  }

  toJson(): JsonMap {
    return _$AiTaskListClassCurseToJson(this);
  }
}

/** One class or course with how many of its students must finish the task and how many did. */
export interface Classes extends Fields<typeof ClassesFields> {}

export class Classes {
  static fromJson(json: JsonMap): Classes {
    return _$ClassesFromJson(json);
  }

  toJson(): JsonMap {
    return _$ClassesToJson(this);
  }
}
