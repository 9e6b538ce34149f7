import type { FieldTable, WireRecord } from '../base/record';
import { AiSportTaskFields, AiTaskActionFields, AiTaskGroupFields } from '../pages/aiTasks/taskList/models/aiSportTask.fields';
import { OverviewGroupFields, TaskOverviewFields } from '../pages/aiTasks/taskOverview/models/taskOverview.fields';
import { StudentCompletionFields } from '../pages/aiTasks/classCompletion/models/studentCompletion.fields';
import { ScoreFields } from '../pages/aiTasks/studentTaskDetail/models/score.fields';
import { SportRecordFields } from '../pages/aiTasks/studentTaskDetail/models/sportRecord.fields';
import { TaskCalendarDayFields } from '../pages/aiTasks/studentTaskDetail/models/calendarDay.fields';
import { TaskDetailFields } from '../pages/aiTasks/studentTaskDetail/models/taskDetail.fields';
import { PlanSummaryFields } from '../pages/examPlans/models/planSummary.fields';
import { PlanDetailFields } from '../pages/examPlanDetail/models/planDetail.fields';
import { ExamCourseFields } from '../pages/examPlanDetail/models/examCourse.fields';
import { CategoryGradeFields } from '../pages/examDispatch/models/categoryGrade.fields';
import { StudentResultFields } from '../pages/examResults/models/studentResult.fields';
import { AnswersHeadFields } from '../pages/studentAnswers/models/answersHead.fields';
import { AnswerGroupFields } from '../pages/studentAnswers/models/answerGroup.fields';
import { AnsweredQuestionFields } from '../pages/studentAnswers/models/answeredQuestion.fields';
import type {
  AnswerDetailRecord,
  AnswerGroupRecord,
  PlanDetailRecord,
  QuestionRecord,
  ScoreRecord,
  SportRecordRecord,
  StudentTaskDetailRecord,
} from './records';
import { writeRecord } from './writeRecord';
import { choiceOptions } from './records';

/**
 * The record builders of every test and of the benchmark: each writes one valid record from its
 * field table, the values given over a plain record's, in table order. A test names only the
 * values it is about. Times are local, in September 2021 unless given.
 */

const local = (month: number, day: number, hour = 0) => new Date(2021, month - 1, day, hour).getTime();

/** A builder of the record of `table`: `plain` with the values given over it. */
function builder<T extends FieldTable>(table: T, plain: WireRecord<T>) {
  return (values: Partial<WireRecord<T>> = {}): WireRecord<T> => writeRecord(table, { ...plain, ...values });
}

// AI sport tasks

/** A task for all, without actions or groups (the lists absent). */
export const aiTaskRecord = builder(AiSportTaskFields, {
  id: 42,
  name: '跳绳周',
  taskStartTime: local(9, 1),
  taskEndTime: local(9, 30),
  openGender: 2,
  boyDays: 7,
  girlDays: 5,
  boyAction: 1,
  girlAction: 1,
  status: 1,
  classes: 3,
  courses: 2,
  students: 120,
});

export const taskActionRecord = builder(AiTaskActionFields, {
  sportId: 1,
  sportName: '跳绳',
  actionGoal: 100,
  gender: 1,
  model: 0,
});

export const relationshipRecord = builder(AiTaskGroupFields, { name: '三年级 二班', unid: 1, caid: '全体' });

export const groupRowRecord = builder(OverviewGroupFields, {
  name: '三年级二班',
  classId: 7,
  classNumber: 40,
  allNumber: 38,
  actualNumber: 20,
});

/** An overview by class and by course, without its rows unless given. */
export const overviewRecord = builder(TaskOverviewFields, {
  id: 42,
  name: '跳绳周',
  taskStartTime: local(9, 1),
  taskEndTime: local(9, 30),
  status: 1,
  classOrTeacher: 2,
});

export const studentRecord = builder(StudentCompletionFields, {
  studentId: 301,
  profilePhoto: 'https://img.example.com/301.png',
  studentName: '李雷',
  studentCode: '20210301',
  gender: 1,
  finishCount: 1,
  goalCount: 3,
});

// Student task detail

export const scoreRecord = builder(ScoreFields, { sportName: '跳绳', finishCount: 3, goalCount: 5, model: 0 });

export const sportRecordRecord = builder(SportRecordFields, {
  sportTime: local(10, 5, 8),
  sportName: '跳绳',
  score: 35,
  id: 88,
  sportType: 1,
  status: 0,
});

export const calendarDayRecord = builder(TaskCalendarDayFields, { scoreDate: local(10, 5, 12), status: 1 });

type DetailLists = Pick<StudentTaskDetailRecord, 'scoreList' | 'sportRecordList' | 'calendarList'>;

/** An "aiTaskDetailInfoCall" payload: the task's span and totals, one score, one record, one calendar entry. */
export function taskDetailPayload(
  values: Partial<WireRecord<typeof TaskDetailFields> & DetailLists> = {},
): StudentTaskDetailRecord {
  const { scoreList, sportRecordList, calendarList, ...head } = values;
  return {
    ...writeRecord(TaskDetailFields, {
      taskStartDate: local(9, 15),
      taskEndDate: local(11, 2),
      finishCount: 3,
      goalCount: 10,
      ...head,
    }),
    scoreList: (scoreList ?? [{}]).map((score: Partial<ScoreRecord>) => scoreRecord(score)),
    sportRecordList: (sportRecordList ?? [{}]).map((record: Partial<SportRecordRecord>) => sportRecordRecord(record)),
    calendarList: (calendarList ?? [{}]).map((day) => calendarDayRecord(day)),
  };
}

// Theory exams

export const planRecord = builder(PlanSummaryFields, {
  sid: 3,
  sidName: '2021-2022学年第一学期',
  examPlanId: 9,
  examPlanName: '期中理论考核',
  examPlanStartTime: local(9, 1, 8),
  examPlanEndTime: local(9, 30, 18),
  stayDispense: 3,
  completeExam: 0,
  isNew: false,
  isid: 1,
});

/** The head of a plan's detail: a plan with its statistics in tenths. */
export const planInfoRecord = builder(PlanDetailFields, {
  ...planRecord(),
  stayExam: 1,
  averageScore: 853,
  passRate: 1000,
  excellentRate: 125,
});

/** A course the plan is not dispatched to yet. */
export const courseRecord = builder(ExamCourseFields, {
  cid: 11,
  courseName: '初一1班',
  examStatus: 1,
  coursePeopleNum: 45,
  examPeopleNum: 0,
  configId: null,
  averageScore: null,
  passRate: null,
  stayExam: 45,
  excellentRate: null,
  select: 0,
});

/** A "theoryExamDetailinfoCall" payload: the plan head and its courses. */
export function planDetailPayload(
  info: Partial<PlanDetailRecord['examPlanInfo']>,
  courses: PlanDetailRecord['courseList'],
): PlanDetailRecord {
  return { courseList: courses, examPlanInfo: planInfoRecord(info) };
}

export const categoryRecord = builder(CategoryGradeFields, {
  id: 1,
  categoryName: '田径',
  must: false,
  percent: 0,
  selected: false,
});

// Results

export const resultRowRecord = builder(StudentResultFields, {
  uid: 1,
  username: '张小明',
  stuId: '20210101',
  gender: 1,
  score: 90,
});

/** A single-choice question with options A to D, A correct and answered. */
export function questionRecord(values: Partial<QuestionRecord> = {}): QuestionRecord {
  const index = values.index ?? 1;
  const answer = values.questionAnswer ?? ['A'];
  return writeRecord(AnsweredQuestionFields, {
    index,
    seq: index,
    questionId: 100 + index,
    questionType: 1,
    questionStem: `第${index}题`,
    questionAnswer: answer,
    stuAnswer: answer,
    questionOption: choiceOptions(['选项1', '选项2', '选项3', '选项4'], answer),
    ...values,
  });
}

/** A group of questions of one type, with its counts. */
export function answerGroupRecord(values: Partial<AnswerGroupRecord> = {}): AnswerGroupRecord {
  return writeRecord(AnswerGroupFields, { type: 1, total: 1, error: 0, score: 2, questionTestList: [], ...values });
}

/** A "theoryResultDetailinfoCall" payload: the student's head and the answer groups. */
export function answersPayload(values: Partial<AnswerDetailRecord> = {}): AnswerDetailRecord {
  const { answerDetails, ...head } = values;
  return {
    ...writeRecord(AnswersHeadFields, { uid: 7, userName: '张三', stuId: '2021007', sumScore: 100, score: 86, ...head }),
    answerDetails: (answerDetails ?? []).map((group) => answerGroupRecord(group)),
  };
}
