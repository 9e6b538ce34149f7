/*
 * Checks the outer form of the school's replies and the keys of the records inside them. One tour
 * with a fixed seed and clock supplies the visits that the tests filter by request name. The first
 * group looks at reply names, status and how the payload is carried. The second walks each payload
 * beside the field tables the module reads it with and gathers the path of every key the tables
 * lack, so an empty list means a match.
 */
import { describe, expect, it } from 'vitest';
import { createSchool } from './index';
import { decode, payloadsOf, tour } from './schoolTour';

import { int, isFieldTable, listOf, type FieldTable, type FieldType } from '../../src/base/record';
import { elementTable } from '../../src/hostWire/writeRecord';
import { AiSportTaskFields } from '../../src/pages/aiTasks/taskList/models/aiSportTask.fields';
import { TaskOverviewFields } from '../../src/pages/aiTasks/taskOverview/models/taskOverview.fields';
import { StudentCompletionFields } from '../../src/pages/aiTasks/classCompletion/models/studentCompletion.fields';
import { TaskDetailFields } from '../../src/pages/aiTasks/studentTaskDetail/models/taskDetail.fields';
import { ScoreFields } from '../../src/pages/aiTasks/studentTaskDetail/models/score.fields';
import { SportRecordFields } from '../../src/pages/aiTasks/studentTaskDetail/models/sportRecord.fields';
import { TaskCalendarDayFields } from '../../src/pages/aiTasks/studentTaskDetail/models/calendarDay.fields';
import { PlanSummaryFields } from '../../src/pages/examPlans/models/planSummary.fields';
import { PlanDetailFields } from '../../src/pages/examPlanDetail/models/planDetail.fields';
import { ExamCourseFields } from '../../src/pages/examPlanDetail/models/examCourse.fields';
import { CategoryGradeFields } from '../../src/pages/examDispatch/models/categoryGrade.fields';
import { QuestionGradeFields } from '../../src/pages/examDispatch/models/questionGrade.fields';
import { DispatchConfigFields } from '../../src/pages/examDispatch/models/dispatchConfig.fields';
import { StudentResultFields } from '../../src/pages/examResults/models/studentResult.fields';
import { AnswersHeadFields } from '../../src/pages/studentAnswers/models/answersHead.fields';
import { AnswerGroupFields } from '../../src/pages/studentAnswers/models/answerGroup.fields';

/**
 * Every reply the school gives uses only keys of the field tables the module reads it with
 * (whether the values read is the readers' test). A payload that holds several records names
 * them under the keys its screen reads: a list of records, or one record (a table).
 */
type Payload = { [key: string]: FieldType<any, any> | Payload };
/**
 * Where a screen reads lists beside a record's own fields, the record's table is spread and the
 * lists are added as further keys. Without those entries the walk would report the list keys as
 * unknown.
 */
const PAYLOADS: Record<string, Payload> = {
  _AiTaskListState: { list: listOf(AiSportTaskFields), total: int },
  _AiTaskProbablyState: TaskOverviewFields,
  aiTaskDetailinfo: {
    ...TaskDetailFields,
    scoreList: listOf(ScoreFields),
    sportRecordList: listOf(SportRecordFields),
    calendarList: listOf(TaskCalendarDayFields),
  },
  theoryExamDetailinfo: { courseList: listOf(ExamCourseFields), examPlanInfo: PlanDetailFields },
  examOpitonPush: {
    courseOptionList: listOf(ExamCourseFields),
    questionGradeList: listOf(QuestionGradeFields),
    baseExamPlanInfo: PlanDetailFields,
    courseConfigInfo: { ...DispatchConfigFields, selectedCategoryList: listOf(CategoryGradeFields) },
    categoryOptionList: listOf(CategoryGradeFields),
  },
  examResultList: { data: listOf(StudentResultFields), total: int },
  theoryResultDetailinfo: { ...AnswersHeadFields, answerDetails: listOf(AnswerGroupFields) },
};
/** Payloads that are a list of records. */
const LIST_PAYLOADS: Record<string, FieldTable> = {
  _StudentStatusState: StudentCompletionFields,
  theoryExamList: PlanSummaryFields,
};

/**
 * Gives the table to go on with below a key: the field itself when it is a table, the element's
 * table when it is a list of records, and null for a plain value, which ends the walk there.
 */
const tableOf = (field: FieldType<any, any> | Payload): Payload | null =>
  isFieldTable(field) ? (field as Payload) : elementTable(field as FieldType<unknown, unknown>);

/** The keys of a record (and of the records it holds, a map or a list of them) outside its table, as paths. */
function unknownKeys(value: unknown, table: Payload, path: string): string[] {
  // Items of an array share one table and add only their index to the path, as in
  // `detail.scoreList[0]`.
  if (Array.isArray(value)) return value.flatMap((item, i) => unknownKeys(item, table, `${path}[${i}]`));
  // Null needs its own test because its `typeof` is "object", and `Object.entries` would throw on
  // it.
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, inner]) => {
    // An unknown key is reported once and its contents are skipped, since there is no table to
    // compare them with.
    if (!(key in table)) return [`${path}.${key}`];
    const nested = tableOf(table[key]);
    return nested ? unknownKeys(inner, nested, `${path}.${key}`) : [];
  });
}

const now = new Date(2026, 9, 15, 10, 30);
/**
 * The school and the tour get the same `now`, so the dates the tour works from agree with those
 * the school was built around.
 */
const visits = tour(createSchool({ seed: 11, now, photoBase: 'http://localhost:5173/devhost/photos/' }), now);

describe('replies', () => {
  it.each([
    ['_AiTaskListState', '_AiTaskListState'],
    ['_AiTaskProbablyState', '_AiTaskProbablyState'],
    ['_StudentStatusState', '_StudentStatusState'],
    ['aiTaskDetailinfo', 'aiTaskDetailInfoCall'],
    ['theoryExamList', 'theoryExamListCall'],
    ['theoryExamDetailinfo', 'theoryExamDetailinfoCall'],
    ['examOpitonPush', 'examOpitonPushCall'],
    ['examResultList', 'examResultListCall'],
    ['theoryResultDetailinfo', 'theoryResultDetailinfoCall'],
  ])('%s is answered by %s with a successful reply of the right shape', (request, replyName) => {
    const own = visits.filter((v) => v.request === request);
    expect(own.length).toBeGreaterThan(0);
    for (const { reply } of own) {
      expect(reply?.name).toBe(replyName);
      const decoded = decode(reply);
      // One-shot replies carry their payload as text under "returnData" and nothing else, so there
      // is no status to check. The others must report code 10000 with some message text.
      if (request.startsWith('_')) {
        expect(Object.keys(reply!.arguments)).toEqual(['returnData']);
        expect(typeof reply!.arguments.returnData).toBe('string');
      } else {
        expect(decoded.status).toEqual({ error: 10000, message: expect.any(String) });
      }
    }
  });

  it('gives "data" as a map for some events and as its JSON text for others', () => {
    // Whether "data" is text or a map is set for each handler, so the visits are pooled and both
    // kinds must turn up among them.
    const kinds = new Set(visits.filter((v) => !v.request.startsWith('_')).map((v) => typeof v.reply!.arguments.data));
    expect(kinds).toEqual(new Set(['string', 'object']));
  });

  it('echoes the requested page at the top level of every results reply', () => {
    // The page stands beside "data", not inside it, and `toBe` also requires the type that was
    // sent: a page number returned as text would fail.
    for (const { args, reply } of visits.filter((v) => v.request === 'examResultList')) {
      expect(reply!.arguments.page).toBe(args.pageNum);
    }
  });
});

describe('record keys', () => {
  it.each(Object.keys({ ...PAYLOADS, ...LIST_PAYLOADS }))('%s replies use only the keys the module reads', (request) => {
    // The walk starts at the array of payloads, so a path begins with the visit's index, such as
    // `examResultList[0]`. For a payload that is itself a list, a second index follows for the
    // record.
    const payloads = payloadsOf(visits, request);
    expect(payloads.length).toBeGreaterThan(0);
    expect(unknownKeys(payloads, PAYLOADS[request] ?? LIST_PAYLOADS[request], request)).toEqual([]);
  });

  // Tests the checker itself, since a walk that never found anything would let the tests above
  // pass. `scoreList` is known, so its item is entered and `modle` is found at index 0.
  // `calendarLsit` is reported although its list is empty, because the key is checked before its
  // value is entered.
  it('finds a misspelt key, also in a record inside a list', () => {
    const detail = { taskStartDate: 1, scoreList: [{ sportName: 'a', modle: 0 }], calendarLsit: [] };
    expect(unknownKeys(detail, PAYLOADS.aiTaskDetailinfo, 'detail')).toEqual([
      'detail.scoreList[0].modle',
      'detail.calendarLsit',
    ]);
  });
});
