/**
 * Host replies as a real host sends them, for the browser walks. The pages run in the
 * Asia/Shanghai zone, so every moment here is a Shanghai wall-clock time, whatever zone the
 * test process itself runs in.
 */

import { hostReply as statusReply, returnDataArguments } from '../../src/hostWire/envelope';
import { trueFalseOptions } from '../../src/hostWire/records';
import {
  aiTaskRecord,
  categoryRecord,
  courseRecord,
  groupRowRecord,
  planInfoRecord,
  planRecord,
  questionRecord,
  resultRowRecord,
  sportRecordRecord,
  studentRecord,
  taskDetailPayload,
  answersPayload,
} from '../../src/hostWire/builders';

type Json = Record<string, unknown>;
export type Reply = { name: string; arguments: Json };

/** Milliseconds of a Shanghai (UTC+8) wall-clock time. */
export const shanghai = (year: number, month: number, day: number, hour = 12, minute = 0, second = 0): number =>
  Date.UTC(year, month - 1, day, hour - 8, minute, second);

/** A `HostReply`: status and payload under "data", as a map or, with `asText`, as its JSON text. */
export function hostReply(name: string, payload: unknown, options: { asText?: boolean; top?: Json } = {}): Reply {
  return { name, arguments: statusReply(payload, { ...options, message: '' }) };
}

/** A `ReturnDataReply` of the AI task screens: the payload as JSON text, no status. */
export const returnData = (name: string, payload: unknown): Reply => ({
  name,
  arguments: returnDataArguments(payload),
});

// Theory exams

export const plan = (examPlanId: number, examPlanName: string, extra: Json = {}): Json => ({
  ...planRecord({
    examPlanId,
    examPlanName,
    examPlanStartTime: shanghai(2021, 9, 1, 8),
    examPlanEndTime: shanghai(2021, 9, 30, 18),
  }),
  ...extra,
});

export const course = (cid: number, courseName: string, examStatus: number, extra: Json = {}): Json => ({
  ...courseRecord({ cid, courseName, examStatus }),
  ...extra,
});

/** "theoryExamDetailinfoCall" payload: the plan head and its courses. */
export const planDetail = (head: Json, courseList: Json[]): Json => ({
  examPlanInfo: { ...planInfoRecord(), ...head },
  courseList,
});

// Dispatch

export const category = (id: number, categoryName: string, extra: Json = {}): Json => ({
  ...categoryRecord({ id, categoryName }),
  ...extra,
});

/** "examOpitonPushCall" payload for a course without configuration; the plan requires 田径 at 60 %. */
export const dispatchOptions = (basePlan: Json, extra: Json = {}): Json => ({
  baseExamPlanInfo: basePlan,
  courseConfigInfo: null,
  courseOptionList: [course(11, '初一1班', 1), course(12, '初一2班', 1), course(13, '初一3班', 2)],
  questionGradeList: [
    { questionGradeId: 7, questionGradeName: '七年级', examStatus: 0 },
    { questionGradeId: 8, questionGradeName: '八年级', examStatus: 0 },
  ],
  categoryOptionList: [category(1, '田径', { must: true, percent: 60 }), category(2, '球类'), category(3, '体操')],
  ...extra,
});

// Results

export const resultRow = (uid: number, username: string, stuId: string, gender: number | null, score: number): Json =>
  resultRowRecord({ uid, username, stuId, gender, score });

/** "examResultListCall": the answered page number beside "data", the rows two levels down. */
export const resultPage = (page: number, rows: Json[]): Reply =>
  hostReply('examResultListCall', { data: rows }, { top: { page } });

export const choiceQuestion = (
  index: number,
  questionType: 1 | 2,
  questionStem: string,
  questionAnswer: string[],
  stuAnswer: string[] | null,
): Json => questionRecord({ index, questionType, questionStem, questionAnswer, stuAnswer });

export const trueFalseQuestion = (index: number, questionStem: string, answer: string, stuAnswer: string[] | null): Json =>
  questionRecord({
    index,
    questionType: 3,
    questionStem,
    questionAnswer: [answer],
    stuAnswer,
    questionOption: trueFalseOptions(answer),
  });

/** One student's answers in three types: right, wrong and unanswered questions of each kind. */
export const studentAnswers = (uid: number): Json =>
  answersPayload({
    uid,
    userName: '张小明',
    stuId: '20210101',
    answerDetails: [
      {
        type: 1,
        total: 3,
        error: 1,
        score: 4,
        questionTestList: [
          choiceQuestion(1, 1, '短跑起跑用哪种姿势？', ['A'], ['A']),
          choiceQuestion(2, 1, '下列哪项属于田径项目？', ['B'], ['C']),
          choiceQuestion(3, 1, '篮球比赛每队上场几人？', ['D'], null),
        ],
      },
      {
        type: 2,
        total: 1,
        error: 1,
        score: 0,
        questionTestList: [choiceQuestion(4, 2, '哪些是球类运动？', ['A', 'B'], ['B', 'A'])],
      },
      {
        type: 3,
        total: 2,
        error: 1,
        score: 2,
        questionTestList: [
          trueFalseQuestion(5, '跑步前应当充分热身。', 'correct', ['error']),
          trueFalseQuestion(6, '游泳后可以马上进食。', 'error', ['error']),
        ],
      },
    ],
  });

// AI tasks

export const aiTask = (id: number, name: string, extra: Json = {}): Json => ({
  ...aiTaskRecord({
    id,
    name,
    taskStartTime: shanghai(2021, 9, 1, 0),
    taskEndTime: shanghai(2021, 9, 30, 23),
    openGender: 0,
    aiTaskActions: [
      { sportId: 1, sportName: '仰卧起坐', actionGoal: 50, gender: 0, model: 0 },
      { sportId: 2, sportName: '平板支撑', actionGoal: 3, gender: 1, model: 1 },
    ],
    aiTaskRelationships: [
      { name: '三年级 二班', unid: 1, caid: '全体' },
      { name: '体育社团', unid: 2, caid: '男生' },
    ],
    classes: 2,
    courses: 1,
    students: 86,
  }),
  ...extra,
});

export const classRow = (classId: number, name: string, classNumber: number, allNumber: number, actualNumber: number): Json =>
  groupRowRecord({ name, classId, classNumber, allNumber, actualNumber });

export const student = (studentId: number, studentName: string, gender: number, finishCount: number, goalCount: number): Json =>
  studentRecord({
    studentId,
    profilePhoto: '',
    studentName,
    studentCode: `2021${String(studentId).padStart(4, '0')}`,
    gender,
    finishCount,
    goalCount,
  });

// Student task detail

/** "aiTaskDetailInfoCall" payload: task dates and totals, scores, the day's records, calendar entries. */
export const studentTaskDetail = (extra: Json = {}): Json => ({
  ...taskDetailPayload({
    taskStartDate: shanghai(2021, 9, 15, 0),
    taskEndDate: shanghai(2021, 11, 2, 23),
    scoreList: [
      { sportName: '跳绳', finishCount: 3, goalCount: 5, model: 0 },
      { sportName: '平板支撑', finishCount: 75500, goalCount: 2, model: 1 },
    ],
    sportRecordList: [],
    calendarList: [
      { scoreDate: shanghai(2021, 9, 16, 9), status: 1 },
      { scoreDate: shanghai(2021, 10, 5, 23, 30), status: 0 },
    ],
  }),
  ...extra,
});

export const sportRecord = (
  id: number,
  sportTime: number,
  sportName: string,
  sportType: number,
  score: number,
  status = 0,
): Json => sportRecordRecord({ sportTime, sportName, score, id, sportType, status });
