import { isJsonMap, RecordError, type JsonMap, type Reader } from '../base/record';
import { AiSportTask } from '../pages/aiTasks/taskList/models/aiSportTask';
import { TaskOverview } from '../pages/aiTasks/taskOverview/models/taskOverview';
import { StudentCompletion } from '../pages/aiTasks/classCompletion/models/studentCompletion';
import { TaskDetail } from '../pages/aiTasks/studentTaskDetail/models/taskDetail';
import { TaskCalendarDay } from '../pages/aiTasks/studentTaskDetail/models/calendarDay';
import { Score } from '../pages/aiTasks/studentTaskDetail/models/score';
import { SportRecord } from '../pages/aiTasks/studentTaskDetail/models/sportRecord';
import { PlanSummary } from '../pages/examPlans/models/planSummary';
import { ExamCourse } from '../pages/examPlanDetail/models/examCourse';
import { PlanDetail } from '../pages/examPlanDetail/models/planDetail';
import { readOptionsReply, type OptionsReply } from '../pages/examDispatch/optionsReply';
import { StudentResult } from '../pages/examResults/models/studentResult';
import { AnswerGroup } from '../pages/studentAnswers/models/answerGroup';
import { AnswersHead } from '../pages/studentAnswers/models/answersHead';

/**
 * Each reply's payload read with the module's own record readers, as its screen reads it. A
 * payload the screen would drop throws a RecordError naming the key at fault.
 */

function mapOf(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new RecordError(`${what}: expected a map`);
  return value;
}

function listAt<R>(owner: JsonMap, key: string, reader: Reader<R>): R[] {
  const items = owner[key];
  if (!Array.isArray(items)) throw new RecordError(`"${key}": expected a list`);
  return items.map((item) => {
    if (!isJsonMap(item)) throw new RecordError(`"${key}": expected a list of maps`);
    return reader.fromJson(item);
  });
}

export function readTaskPage(payload: unknown): AiSportTask[] {
  return listAt(mapOf(payload, '"returnData"'), 'list', AiSportTask);
}

export function readTaskOverview(payload: unknown): TaskOverview {
  return TaskOverview.fromJson(mapOf(payload, '"returnData"'));
}

export function readGroupStudents(payload: unknown): StudentCompletion[] {
  if (!Array.isArray(payload)) throw new RecordError('"returnData": expected a list');
  let students: StudentCompletion[] = [];
  StudentCompletion.readList(JSON.stringify(payload), (list) => (students = list));
  return students;
}

export function readStudentDetail(payload: unknown): { days: number; records: number } {
  const map = mapOf(payload, '"data"');
  listAt(map, 'scoreList', Score);
  const records = listAt(map, 'sportRecordList', SportRecord);
  const days = listAt(map, 'calendarList', TaskCalendarDay);
  TaskDetail.fromJson(map);
  return { days: days.length, records: records.length };
}

export function readPlanList(payload: unknown): PlanSummary[] {
  if (!Array.isArray(payload)) throw new RecordError('"data": expected a list');
  return listAt({ data: payload }, 'data', PlanSummary);
}

export function readPlanDetail(payload: unknown): { courses: ExamCourse[]; plan: PlanDetail } {
  const map = mapOf(payload, '"data"');
  const courses = listAt(map, 'courseList', ExamCourse);
  return { courses, plan: PlanDetail.fromJson(mapOf(map.examPlanInfo, '"examPlanInfo"')) };
}

export function readDispatchOptions(payload: unknown): OptionsReply {
  return readOptionsReply(payload);
}

export function readResultPage(payload: unknown): StudentResult[] {
  return listAt(mapOf(payload, '"data"'), 'data', StudentResult);
}

export function readAnswers(payload: unknown): { base: AnswersHead; groups: AnswerGroup[] } {
  const map = mapOf(payload, '"data"');
  const groups = listAt(map, 'answerDetails', AnswerGroup);
  return { base: AnswersHead.fromJson(map), groups };
}
