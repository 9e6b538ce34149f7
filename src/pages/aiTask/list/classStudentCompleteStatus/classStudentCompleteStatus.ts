import { FromText } from '../../../../base/conversions';
import type { Fields, JsonMap } from '../../../../base/record';
import {
  _$ClassStudentCompleteStatusFromJson,
  _$ClassStudentCompleteStatusToJson,
  type ClassStudentCompleteStatusFields,
} from './classStudentCompleteStatus.fields';

/** How far one student of a class or course has got with a task. */
export interface ClassStudentCompleteStatus extends Fields<typeof ClassStudentCompleteStatusFields> {}

export class ClassStudentCompleteStatus {
  static fromJson(json: JsonMap): ClassStudentCompleteStatus {
    return _$ClassStudentCompleteStatusFromJson(json);
  }

  /** Reads a JSON array of students; the callback gets the whole list, only when every student read. */
  static json2Data(text: string, callback: (students: ClassStudentCompleteStatus[]) => void): void {
    const students: ClassStudentCompleteStatus[] = [];
    FromText.mapForEach(text, (map) => students.push(ClassStudentCompleteStatus.fromJson(map)));
    callback(students);
  }

  toJson(): JsonMap {
    return _$ClassStudentCompleteStatusToJson(this);
  }

  /** The student has a photo address of some kind. */
  isHaveHeader(): boolean {
    return this.profilePhoto !== null && this.profilePhoto !== '';
  }
}
