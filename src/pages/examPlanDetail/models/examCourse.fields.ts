import { int, readRecord, str, writeFields, type JsonMap } from '../../../base/record';
import { ExamCourse } from './examCourse';

export const ExamCourseFields = {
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

export function readExamCourse(json: JsonMap): ExamCourse {
  return readRecord(new ExamCourse(), ExamCourseFields, json);
}

export function writeExamCourse(instance: ExamCourse): JsonMap {
  return writeFields(ExamCourseFields, instance);
}
