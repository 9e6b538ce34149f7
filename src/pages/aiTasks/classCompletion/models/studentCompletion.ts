import { FromText } from '../../../../base/conversions';
import type { Fields, JsonMap } from '../../../../base/record';
import { readStudentCompletion, writeStudentCompletion, type StudentCompletionFields } from './studentCompletion.fields';

/** How far one student of a class or course has got with a task. */
export interface StudentCompletion extends Fields<typeof StudentCompletionFields> {}

export class StudentCompletion {
  static fromJson(json: JsonMap): StudentCompletion {
    return readStudentCompletion(json);
  }

  /** Reads a JSON array of students; the callback gets the whole list, only when every student read. */
  static readList(text: string, callback: (students: StudentCompletion[]) => void): void {
    const students: StudentCompletion[] = [];
    FromText.mapForEach(text, (map) => students.push(StudentCompletion.fromJson(map)));
    callback(students);
  }

  toJson(): JsonMap {
    return writeStudentCompletion(this);
  }

  /** The student has a photo address of some kind. */
  hasPhoto(): boolean {
    return this.profilePhoto !== null && this.profilePhoto !== '';
  }
}
