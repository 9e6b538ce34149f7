/*
 * Lists the fields of `courseModel` once, for reading, for writing and for the type that the class
 * takes from the table. A field added here therefore reaches all three without further edits.
 */
import { int, readRecord, str, writeFields, type JsonMap } from '../../../base/record';
import { courseModel } from './coursemodel';

export const courseModelFields = {
  cid: int,
  courseName: str,
  examStatus: int,
  coursePeopleNum: int,
  examPeopleNum: int,
  configId: int,
  averageScore: int,
  passRate: int,
  stayExam: int,
  excellentRate: int,
  select: int,
};

export function _$courseModelFromJson(json: JsonMap): courseModel {
  return readRecord(new courseModel(), courseModelFields, json);
}

export function _$courseModelToJson(instance: courseModel): JsonMap {
  return writeFields(courseModelFields, instance);
}
