/*
 * Builds payloads by threading one string through nested records, then wires them to a test host.
 * The small factories are plain functions of that string and return fresh objects, and larger
 * payloads reuse smaller ones, so ids and dates agree between replies. `answerEverything`
 * registers handlers that call `text()` when a request comes in, so the wording can change from
 * one reply to the next. `routes` takes a finished string instead and draws its choice lists from
 * the same dispatch payload the host would send.
 */
import {
  aiTaskRecord,
  answersPayload,
  groupRowRecord,
  overviewRecord,
  planInfoRecord,
  planRecord,
  questionRecord,
  resultRowRecord,
  studentRecord,
  taskDetailPayload,
} from '../../src/hostWire/builders';
import { hostReply as statusReply, returnDataArguments } from '../../src/hostWire/envelope';
import type { AiTaskRecord, AnswerDetailRecord, OverviewRecord, PlanRecord, ResultPageRecord } from '../../src/hostWire/records';
import type { TestHost } from './browser';

/**
 * Valid replies for every request of the module, with every text field of every record set to
 * one text: ordinary names for the leak cycles, markup payloads for the markup corpus.
 */

const day = (m: number, d: number, h = 12) => new Date(2021, m - 1, d, h).getTime();
/**
 * The status message stays 'ok' whatever the text under test, so only the payload varies.
 */
const hostReply = (data: unknown) => statusReply(data, { message: 'ok' });

/**
 * The two actions differ in both `gender` and `model`, so one task covers the 0 and 1 value of
 * each.
 */
export const task = (t: string): AiTaskRecord =>
  aiTaskRecord({
    id: 1,
    name: t,
    taskStartTime: day(9, 1),
    taskEndTime: day(9, 30),
    boyDays: 5,
    aiTaskActions: [
      { sportId: 1, sportName: t, actionGoal: 10, gender: 0, model: 0 },
      { sportId: 2, sportName: t, actionGoal: 3, gender: 1, model: 1 },
    ],
    aiTaskRelationships: [{ name: t, unid: 1, caid: t }],
    classes: 1,
    courses: 1,
    students: 30,
  });

/**
 * Rows share their name and counts; `classId` is what tells them apart, 1 under classes and 2
 * under courses in `overview`.
 */
const group = (t: string, classId: number) =>
  groupRowRecord({ name: t, classId, classNumber: 30, allNumber: 30, actualNumber: 12 });

export const overview = (t: string): OverviewRecord =>
  overviewRecord({
    id: 1,
    name: t,
    taskStartTime: day(9, 1),
    taskEndTime: day(9, 30),
    classes: [group(t, 1)],
    courses: [group(t, 2)],
  });

/**
 * The photo falls back to `t` only when it is undefined; an empty string is kept as given.
 */
export const students = (t: string, profilePhoto: string = t) => [
  studentRecord({ studentId: 1, profilePhoto, studentName: t, studentCode: t, finishCount: 1, goalCount: 2 }),
];

/**
 * The record and the calendar entry both fall on 5 October, inside the task's span of 15 September
 * to 2 November. The `day` key in the calendar entry is a text field, unrelated to the `day()`
 * helper that makes the times.
 */
export const taskDetail = (t: string) =>
  taskDetailPayload({
    taskStartDate: day(9, 15),
    taskEndDate: day(11, 2),
    finishCount: 1,
    goalCount: 2,
    scoreList: [{ sportName: t, finishCount: 1, goalCount: 2 }],
    sportRecordList: [{ sportTime: day(10, 5, 8), sportName: t, status: 1 }],
    calendarList: [{ scoreDate: day(10, 5), status: 1, select: false, day: t, year: 2021, month: 10, cando: true }],
  });

const plan = (t: string): PlanRecord =>
  planRecord({
    sid: 1,
    sidName: t,
    examPlanId: 1,
    examPlanName: t,
    examPlanStartTime: day(9, 1),
    examPlanEndTime: day(9, 30),
    stayDispense: 1,
    completeExam: 2,
    isNew: true,
  });

export const plans = (t: string) => [plan(t)];

/**
 * The courses are plain literals with no builder to fill gaps, so a newly required field must be
 * added here by hand. One course has no examinees and no average, the other has 28 of 30 and a
 * score.
 */
export const planDetail = (t: string) => ({
  courseList: [
    { cid: 1, courseName: t, examStatus: 1, coursePeopleNum: 30, examPeopleNum: 0, configId: 0 },
    { cid: 2, courseName: t, examStatus: 4, coursePeopleNum: 30, examPeopleNum: 28, configId: 3, averageScore: 853 },
  ],
  examPlanInfo: planInfoRecord({ ...plan(t), averageScore: 800, passRate: 900, excellentRate: 300 }),
});

/**
 * `extra` is spread last and so wins over the defaults: `{ selected: true, percent: 40 }` leaves
 * `must` false but replaces the other two.
 */
const category = (t: string, id: number, extra: Record<string, unknown> = {}) => ({
  id,
  categoryName: t,
  must: false,
  selected: false,
  percent: 0,
  courses: [t],
  ...extra,
});

/**
 * The parts refer to each other by id: grade 7, course 1 and category 2 of the configuration all
 * reappear in the option lists. The required category's 60 and the selected one's 40 add up to
 * 100, and the configured dates, 2 to 5 September, lie within the plan's month.
 */
export const dispatchOptions = (t: string) => ({
  baseExamPlanInfo: plan(t),
  courseConfigInfo: {
    id: 5,
    examPlanId: 1,
    cid: 1,
    prepareStartTime: day(9, 2),
    prepareEndTime: day(9, 3),
    examStartTime: day(9, 4),
    examEndTime: day(9, 5),
    questionGrade: t,
    questionGradeId: 7,
    selectCateName: t,
    selectOtherCateName: t,
    selectCourses: [{ cid: 1, courseName: t, examStatus: 1 }],
    selectedCategoryList: [category(t, 2, { selected: true, percent: 40 })],
  },
  courseOptionList: [
    { cid: 1, courseName: t, examStatus: 1 },
    { cid: 2, courseName: t, examStatus: 2 },
  ],
  questionGradeList: [{ questionGradeId: 7, questionGradeName: t, name: t, courses: [t] }],
  categoryOptionList: [category(t, 1, { must: true, percent: 60 }), category(t, 2)],
});

export const resultRows = (t: string): ResultPageRecord => ({ data: [resultRowRecord({ username: t, stuId: t })] });

/**
 * The right option is labelled `t`, matching `questionAnswer`, while the student chose the fixed
 * 'B'. The question is therefore wrong, in line with `error: 1` and `score: 0`; a text of 'B'
 * would make the two options indistinguishable.
 */
export const answers = (t: string): AnswerDetailRecord =>
  answersPayload({
    uid: 1,
    userName: t,
    stuId: t,
    score: 90,
    answerDetails: [
      {
        type: 1,
        total: 1,
        error: 1,
        score: 0,
        questionTestList: [
          questionRecord({
            questionId: 1,
            questionStem: t,
            questionAnswer: [t],
            stuAnswer: ['B'],
            questionOption: [
              { option: t, content: t, answer: true },
              { option: 'B', content: t, answer: false },
            ],
          }),
        ],
      },
    ],
  });

/** Answers every request the module sends, with `text` in every text field. */
export function answerEverything(host: TestHost, text: () => string, options: { photo?: () => string } = {}): void {
  // Only page 1 holds a task, and later pages come back empty, so paging reaches an end. `Number`
  // lets the page arrive as a number or as a numeric string.
  host.on('_AiTaskListState', (args) => ({
    name: '_AiTaskListState',
    arguments: returnDataArguments({ list: Number(args.pageNum) === 1 ? [task(text())] : [] }),
  }));
  host.on('_AiTaskProbablyState', () => ({
    name: '_AiTaskProbablyState',
    arguments: returnDataArguments(overview(text())),
  }));
  // Without a `photo` option the second argument is undefined, which makes `students` use its own
  // text for the photo.
  host.on('_StudentStatusState', () => ({
    name: '_StudentStatusState',
    arguments: returnDataArguments(students(text(), options.photo?.())),
  }));
  // The reply name is not simply the request plus "Call": here the "i" of "info" becomes a
  // capital, so the names must be copied exactly.
  host.on('aiTaskDetailinfo', () => ({ name: 'aiTaskDetailInfoCall', arguments: hostReply(taskDetail(text())) }));
  host.on('theoryExamList', () => ({ name: 'theoryExamListCall', arguments: hostReply(plans(text())) }));
  host.on('theoryExamDetailinfo', () => ({ name: 'theoryExamDetailinfoCall', arguments: hostReply(planDetail(text())) }));
  host.on('examOpitonPush', () => ({ name: 'examOpitonPushCall', arguments: hostReply(dispatchOptions(text())) }));
  host.on('examSubmitPush', () => ({ name: 'examSubmitPushCall', arguments: hostReply(null) }));
  // `page` sits beside the envelope's own fields, not inside its data, and echoes the requested
  // number unconverted.
  host.on('examResultList', (args) => ({
    name: 'examResultListCall',
    arguments: { ...hostReply(resultRows(text())), page: args.pageNum },
  }));
  host.on('theoryResultDetailinfo', () => ({ name: 'theoryResultDetailinfoCall', arguments: hostReply(answers(text())) }));
}

/** Every module route with arguments it can be opened with; choice pages get their lists from `text`. */
export function routes(text: string): Array<[string, Record<string, unknown> | null]> {
  // Built once, so the two category routes share the same array; changing it through one would
  // show in the other.
  const options = dispatchOptions(text);
  return [
    ['aiTask', null],
    ['aiTaskPage', { taskId: 1, studentId: 2, title: text }],
    ['theoryPage', null],
    ['theorydetailPage', { title: text, examPlanId: 1 }],
    ['recodrtablePage', { courseid: 1, configId: 3 }],
    ['recodrtabledetailPage', { uid: 1, courseid: 1, configId: 3 }],
    ['pushtheoryinfo', { courseId: 1, examPlanId: 1, examStatus: 2 }],
    ['vxteachchoosesourse', { list: options.courseOptionList }],
    ['vxteachchoosegrade', { list: options.questionGradeList }],
    ['vxteachchoosecategory', { list: options.categoryOptionList }],
    ['chooseMustCategoryPage', { list: options.categoryOptionList }],
  ];
}
