import { decodeJson, readList, type Fields, type JsonMap } from '../../../../base/record';
import { readStudentCompletion, type StudentCompletionFields } from './studentCompletion.fields';

/** How far one student of a class or course has got with a task. */
export interface StudentCompletion extends Fields<typeof StudentCompletionFields> {}

export class StudentCompletion {
  static fromJson(json: JsonMap): StudentCompletion {
    return readStudentCompletion(json);
  }

  /** Reads the JSON text of a list of students: every student, or a RecordError. */
  static readList(text: string): StudentCompletion[] {
    return readList(decodeJson(text), 'returnData', StudentCompletion.fromJson);
  }

  /** The student has a photo address of some kind. */
  hasPhoto(): boolean {
    return this.profilePhoto !== null && this.profilePhoto !== '';
  }
}
