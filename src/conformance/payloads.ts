import { isJsonMap, RecordError, type FieldTable, type JsonMap, type Reader } from '../quick/record';
import { AiSportTaskResponse } from '../module/aiTask/list/entity/aiSportTaskResponse';
import { AiSportTaskResponseFields } from '../module/aiTask/list/entity/aiSportTaskResponse.g';
import { AiTaskListClassCurse } from '../module/aiTask/list/entity/aiTaskListClassCurse';
import { AiTaskListClassCurseFields } from '../module/aiTask/list/entity/aiTaskListClassCurse.g';
import { ClassStudentCompleteStatus } from '../module/aiTask/list/classStudentCompleteStatus/classStudentCompleteStatus';
import { ClassStudentCompleteStatusFields } from '../module/aiTask/list/classStudentCompleteStatus/classStudentCompleteStatus.g';
import { Aitaskdetail } from '../module/aiTask/studenttaskdetail/model/aitaskdetail';
import { AitaskdetailFields } from '../module/aiTask/studenttaskdetail/model/aitaskdetail.g';
import { Calendar } from '../module/aiTask/studenttaskdetail/model/calendar';
import { CalendarFields } from '../module/aiTask/studenttaskdetail/model/calendar.g';
import { Score } from '../module/aiTask/studenttaskdetail/model/score';
import { ScoreFields } from '../module/aiTask/studenttaskdetail/model/score.g';
import { Sportrecord } from '../module/aiTask/studenttaskdetail/model/sportrecord';
import { SportrecordFields } from '../module/aiTask/studenttaskdetail/model/sportrecord.g';
import { Exammmodel } from '../module/theoryExam/model/exammodel';
import { ExammmodelFields } from '../module/theoryExam/model/exammodel.g';
import { courseModel } from '../module/theorydetail/models/coursemodel';
import { courseModelFields } from '../module/theorydetail/models/coursemodel.g';
import { examDetailModel } from '../module/theorydetail/models/examdetail';
import { examDetailModelFields } from '../module/theorydetail/models/examdetail.g';
import { CategoryGradeModelFields } from '../module/pushthreory/model/category_grade.g';
import { PushFields } from '../module/pushthreory/model/push.g';
import { QuestionGradeModelFields } from '../module/pushthreory/model/question_grade.g';
import { readOptionsReply, type OptionsReply } from '../module/pushthreory/optionsReply';
import { resultModel } from '../module/records/models/resultmodel';
import { resultModelFields } from '../module/records/models/resultmodel.g';
import { answerDetail } from '../module/recordsdetail/mdoels/answerdetail';
import { answerDetailFields } from '../module/recordsdetail/mdoels/answerdetail.g';
import { resultDetailBase } from '../module/recordsdetail/mdoels/resultdetailbase';
import { resultDetailBaseFields } from '../module/recordsdetail/mdoels/resultdetailbase.g';
import { moduleNotes } from './recordNotes';
import { checkShape } from './recordShape';

/**
 * Each reply's payload read with the module's own record readers, as its screen reads it, then
 * checked against the same field tables element by element (`checkShape`). A payload the screen
 * would drop throws a RecordError naming the key at fault; one it would show wrongly (an option
 * that is not a map, a code no screen knows) throws naming the field and the element.
 */

function mapOf(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new RecordError(`${what}: expected a map`);
  return value;
}

/** Reads one record and checks its shape; `where` names it in a failure. */
function one<R>(json: JsonMap, reader: Reader<R>, table: FieldTable, where: string): R {
  const record = reader.fromJson(json);
  checkShape(json, table, where === '' ? [] : [where], moduleNotes);
  return record;
}

function listAt<R>(owner: JsonMap, key: string, reader: Reader<R>, table: FieldTable): R[] {
  const items = owner[key];
  if (!Array.isArray(items)) throw new RecordError(`"${key}": expected a list`);
  return items.map((item, i) => {
    if (!isJsonMap(item)) throw new RecordError(`"${key}": expected a list of maps`);
    return one(item, reader, table, `"${key}"[${i}]`);
  });
}

/** The elements of an optional list the screen reads, each checked; absent or null is fine. */
function checkEach(owner: JsonMap, key: string, table: FieldTable): void {
  const items = owner[key];
  if (Array.isArray(items)) items.forEach((item, i) => item !== null && checkShape(item, table, [`"${key}"[${i}]`], moduleNotes));
}

export function readTaskPage(payload: unknown): AiSportTaskResponse[] {
  return listAt(mapOf(payload, '"returnData"'), 'list', AiSportTaskResponse, AiSportTaskResponseFields);
}

export function readTaskOverview(payload: unknown): AiTaskListClassCurse {
  return one(mapOf(payload, '"returnData"'), AiTaskListClassCurse, AiTaskListClassCurseFields, '');
}

export function readGroupStudents(payload: unknown): ClassStudentCompleteStatus[] {
  if (!Array.isArray(payload)) throw new RecordError('"returnData": expected a list');
  let students: ClassStudentCompleteStatus[] = [];
  ClassStudentCompleteStatus.json2Data(JSON.stringify(payload), (list) => (students = list));
  checkEach({ returnData: payload }, 'returnData', ClassStudentCompleteStatusFields);
  return students;
}

export function readStudentDetail(payload: unknown): { days: number; records: number } {
  const map = mapOf(payload, '"data"');
  listAt(map, 'scoreList', Score, ScoreFields);
  const records = listAt(map, 'sportRecordList', Sportrecord, SportrecordFields);
  const days = listAt(map, 'calendarList', Calendar, CalendarFields);
  one(map, Aitaskdetail, AitaskdetailFields, '');
  return { days: days.length, records: records.length };
}

export function readPlanList(payload: unknown): Exammmodel[] {
  if (!Array.isArray(payload)) throw new RecordError('"data": expected a list');
  return listAt({ data: payload }, 'data', Exammmodel, ExammmodelFields);
}

export function readPlanDetail(payload: unknown): { courses: courseModel[]; plan: examDetailModel } {
  const map = mapOf(payload, '"data"');
  const courses = listAt(map, 'courseList', courseModel, courseModelFields);
  return {
    courses,
    plan: one(mapOf(map.examPlanInfo, '"examPlanInfo"'), examDetailModel, examDetailModelFields, '"examPlanInfo"'),
  };
}

export function readDispatchOptions(payload: unknown): OptionsReply {
  const options = readOptionsReply(payload);
  const map = payload as JsonMap;
  checkEach(map, 'courseOptionList', courseModelFields);
  checkEach(map, 'questionGradeList', QuestionGradeModelFields);
  checkEach(map, 'categoryOptionList', CategoryGradeModelFields);
  if (isJsonMap(map.baseExamPlanInfo))
    checkShape(map.baseExamPlanInfo, examDetailModelFields, ['"baseExamPlanInfo"'], moduleNotes);
  if (isJsonMap(map.courseConfigInfo)) checkShape(map.courseConfigInfo, PushFields, ['"courseConfigInfo"'], moduleNotes);
  return options;
}

export function readResultPage(payload: unknown): resultModel[] {
  return listAt(mapOf(payload, '"data"'), 'data', resultModel, resultModelFields);
}

export function readAnswers(payload: unknown): { base: resultDetailBase; groups: answerDetail[] } {
  const map = mapOf(payload, '"data"');
  const groups = listAt(map, 'answerDetails', answerDetail, answerDetailFields);
  return { base: one(map, resultDetailBase, resultDetailBaseFields, ''), groups };
}
