/*
 * Narrows an unknown payload to a map or list and turns its parts into the records the screens
 * use. Most readers go through `listAt` and `one`, where the record is built first and the raw
 * JSON is then compared with its field table; `checkEach` covers lists that need the comparison
 * alone. No state is kept between calls. Errors are not caught here, so the first fault ends the
 * read and its message is what the caller gets.
 */
import { isJsonMap, RecordError, type FieldTable, type JsonMap, type Reader } from '../base/record';
import { AiSportTask } from '../pages/aiTasks/taskList/models/aiSportTask';
import { AiSportTaskFields } from '../pages/aiTasks/taskList/models/aiSportTask.fields';
import { TaskOverview } from '../pages/aiTasks/taskOverview/models/taskOverview';
import { TaskOverviewFields } from '../pages/aiTasks/taskOverview/models/taskOverview.fields';
import { StudentCompletion } from '../pages/aiTasks/classCompletion/models/studentCompletion';
import { StudentCompletionFields } from '../pages/aiTasks/classCompletion/models/studentCompletion.fields';
import { TaskDetail } from '../pages/aiTasks/studentTaskDetail/models/taskDetail';
import { TaskDetailFields } from '../pages/aiTasks/studentTaskDetail/models/taskDetail.fields';
import { TaskCalendarDay } from '../pages/aiTasks/studentTaskDetail/models/calendarDay';
import { TaskCalendarDayFields } from '../pages/aiTasks/studentTaskDetail/models/calendarDay.fields';
import { Score } from '../pages/aiTasks/studentTaskDetail/models/score';
import { ScoreFields } from '../pages/aiTasks/studentTaskDetail/models/score.fields';
import { SportRecord } from '../pages/aiTasks/studentTaskDetail/models/sportRecord';
import { SportRecordFields } from '../pages/aiTasks/studentTaskDetail/models/sportRecord.fields';
import { PlanSummary } from '../pages/examPlans/models/planSummary';
import { PlanSummaryFields } from '../pages/examPlans/models/planSummary.fields';
import { ExamCourse } from '../pages/examPlanDetail/models/examCourse';
import { ExamCourseFields } from '../pages/examPlanDetail/models/examCourse.fields';
import { PlanDetail } from '../pages/examPlanDetail/models/planDetail';
import { PlanDetailFields } from '../pages/examPlanDetail/models/planDetail.fields';
import { CategoryGradeFields } from '../pages/examDispatch/models/categoryGrade.fields';
import { DispatchConfigFields } from '../pages/examDispatch/models/dispatchConfig.fields';
import { QuestionGradeFields } from '../pages/examDispatch/models/questionGrade.fields';
import { readOptionsReply, type OptionsReply } from '../pages/examDispatch/optionsReply';
import { StudentResult } from '../pages/examResults/models/studentResult';
import { StudentResultFields } from '../pages/examResults/models/studentResult.fields';
import { AnswerGroup } from '../pages/studentAnswers/models/answerGroup';
import { AnswerGroupFields } from '../pages/studentAnswers/models/answerGroup.fields';
import { AnswersHead } from '../pages/studentAnswers/models/answersHead';
import { AnswersHeadFields } from '../pages/studentAnswers/models/answersHead.fields';
import { moduleNotes } from './recordNotes';
import { checkShape } from './recordShape';

/**
 * Each reply's payload read with the module's own record readers, as its screen reads it, then
 * checked against the same field tables element by element (`checkShape`). A payload the screen
 * would drop throws a RecordError naming the key at fault; one it would show wrongly (an option
 * that is not a map, a code no screen knows) throws naming the field and the element.
 */

function mapOf(value: unknown, what: string): JsonMap {
  // `what` brings its own quotes, so a failure reads like `"data": expected a map`, in the same
  // form as the list errors below.
  if (!isJsonMap(value)) throw new RecordError(`${what}: expected a map`);
  return value;
}

/** Reads one record and checks its shape; `where` names it in a failure. */
function one<R>(json: JsonMap, reader: Reader<R>, table: FieldTable, where: string): R {
  // The reader goes first, so a payload it rejects fails with the reader's own message before the
  // deeper check runs.
  const record = reader.fromJson(json);
  // The raw `json` is checked, not the record. An empty `where` means the payload is itself the
  // record: a bad field is then named alone, while with a place it reads like `"id" in "list"[3]`.
  checkShape(json, table, where === '' ? [] : [where], moduleNotes);
  return record;
}

function listAt<R>(owner: JsonMap, key: string, reader: Reader<R>, table: FieldTable): R[] {
  const items = owner[key];
  // An absent key is undefined and fails here just as a wrong type does; an empty list passes and
  // gives an empty array.
  if (!Array.isArray(items)) throw new RecordError(`"${key}": expected a list`);
  return items.map((item, i) => {
    // A null element fails too, unlike in `checkEach`, which passes over it.
    if (!isJsonMap(item)) throw new RecordError(`"${key}": expected a list of maps`);
    return one(item, reader, table, `"${key}"[${i}]`);
  });
}

/** The elements of an optional list the screen reads, each checked; absent or null is fine. */
function checkEach(owner: JsonMap, key: string, table: FieldTable): void {
  const items = owner[key];
  // A skipped null still counts in the index: `[null, 5]` under `courseOptionList` fails at
  // `"courseOptionList"[1]`. A value that is not a list is passed over without an error.
  if (Array.isArray(items)) items.forEach((item, i) => item !== null && checkShape(item, table, [`"${key}"[${i}]`], moduleNotes));
}

export function readTaskPage(payload: unknown): AiSportTask[] {
  return listAt(mapOf(payload, '"returnData"'), 'list', AiSportTask, AiSportTaskFields);
}

export function readTaskOverview(payload: unknown): TaskOverview {
  return one(mapOf(payload, '"returnData"'), TaskOverview, TaskOverviewFields, '');
}

export function readGroupStudents(payload: unknown): StudentCompletion[] {
  if (!Array.isArray(payload)) throw new RecordError('"returnData": expected a list');
  // `readList` takes JSON text, so the parsed payload is turned back into text for it.
  const students = StudentCompletion.readList(JSON.stringify(payload));
  // The bare list is wrapped in a map because `checkEach` looks lists up by key; the key also
  // names the place, as in `"returnData"[2]`.
  checkEach({ returnData: payload }, 'returnData', StudentCompletionFields);
  return students;
}

export function readStudentDetail(payload: unknown): { days: number; records: number } {
  const map = mapOf(payload, '"data"');
  // Scores are read for their checks alone and are not counted in the result. The lists are read
  // in turn, so when several are wrong, the first one read is named.
  listAt(map, 'scoreList', Score, ScoreFields);
  const records = listAt(map, 'sportRecordList', SportRecord, SportRecordFields);
  const days = listAt(map, 'calendarList', TaskCalendarDay, TaskCalendarDayFields);
  // The map that holds the three lists is also the detail record itself, hence the empty place.
  one(map, TaskDetail, TaskDetailFields, '');
  return { days: days.length, records: records.length };
}

export function readPlanList(payload: unknown): PlanSummary[] {
  if (!Array.isArray(payload)) throw new RecordError('"data": expected a list');
  // Wrapping the list under `data` lets `listAt` read it and name a faulty plan as `"data"[i]`.
  return listAt({ data: payload }, 'data', PlanSummary, PlanSummaryFields);
}

export function readPlanDetail(payload: unknown): { courses: ExamCourse[]; plan: PlanDetail } {
  const map = mapOf(payload, '"data"');
  const courses = listAt(map, 'courseList', ExamCourse, ExamCourseFields);
  // The plan is required: without `examPlanInfo`, `mapOf` gets undefined and throws, even when the
  // courses were fine.
  return {
    courses,
    plan: one(mapOf(map.examPlanInfo, '"examPlanInfo"'), PlanDetail, PlanDetailFields, '"examPlanInfo"'),
  };
}

export function readDispatchOptions(payload: unknown): OptionsReply {
  const options = readOptionsReply(payload);
  // The cast does nothing at run time; the checks below look at the payload as the host sent it,
  // not at the `options` built from it.
  const map = payload as JsonMap;
  checkEach(map, 'courseOptionList', ExamCourseFields);
  checkEach(map, 'questionGradeList', QuestionGradeFields);
  checkEach(map, 'categoryOptionList', CategoryGradeFields);
  // Unlike `examPlanInfo` in `readPlanDetail`, this map is optional here: when it is absent or not
  // a map, its check is left out. The field table is the same one.
  if (isJsonMap(map.baseExamPlanInfo)) checkShape(map.baseExamPlanInfo, PlanDetailFields, ['"baseExamPlanInfo"'], moduleNotes);
  if (isJsonMap(map.courseConfigInfo))
    checkShape(map.courseConfigInfo, DispatchConfigFields, ['"courseConfigInfo"'], moduleNotes);
  return options;
}

export function readResultPage(payload: unknown): StudentResult[] {
  // The key turns up twice: `"data": expected a map` is about the page, `"data": expected a list`
  // about the rows inside it.
  return listAt(mapOf(payload, '"data"'), 'data', StudentResult, StudentResultFields);
}

export function readAnswers(payload: unknown): { base: AnswersHead; groups: AnswerGroup[] } {
  const map = mapOf(payload, '"data"');
  // The groups are read before the head, so a faulty group is reported first, with its index in
  // `answerDetails`.
  const groups = listAt(map, 'answerDetails', AnswerGroup, AnswerGroupFields);
  // The head's fields lie beside `answerDetails` in the same map, so the whole map is read as the
  // head.
  return { base: one(map, AnswersHead, AnswersHeadFields, ''), groups };
}
