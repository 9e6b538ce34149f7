import type { WireRecord } from '../base/record';
import type { JsonMap } from './envelope';
import type {
  AiSportTaskFields,
  AiTaskActionFields,
  AiTaskGroupFields,
} from '../pages/aiTasks/taskList/models/aiSportTask.fields';
import type { OverviewGroupFields, TaskOverviewFields } from '../pages/aiTasks/taskOverview/models/taskOverview.fields';
import type { StudentCompletionFields } from '../pages/aiTasks/classCompletion/models/studentCompletion.fields';
import type { ScoreFields } from '../pages/aiTasks/studentTaskDetail/models/score.fields';
import type { SportRecordFields } from '../pages/aiTasks/studentTaskDetail/models/sportRecord.fields';
import type { TaskCalendarDayFields } from '../pages/aiTasks/studentTaskDetail/models/calendarDay.fields';
import type { TaskDetailFields } from '../pages/aiTasks/studentTaskDetail/models/taskDetail.fields';
import type { PlanSummaryFields } from '../pages/examPlans/models/planSummary.fields';
import type { PlanDetailFields } from '../pages/examPlanDetail/models/planDetail.fields';
import type { ExamCourseFields } from '../pages/examPlanDetail/models/examCourse.fields';
import type { CategoryGradeFields } from '../pages/examDispatch/models/categoryGrade.fields';
import type { QuestionGradeFields } from '../pages/examDispatch/models/questionGrade.fields';
import type { DispatchConfigFields } from '../pages/examDispatch/models/dispatchConfig.fields';
import type { StudentResultFields } from '../pages/examResults/models/studentResult.fields';
import type { AnswersHeadFields } from '../pages/studentAnswers/models/answersHead.fields';
import type { AnswerGroupFields } from '../pages/studentAnswers/models/answerGroup.fields';
import type { AnsweredQuestionFields, questionOptionFields } from '../pages/studentAnswers/models/answeredQuestion.fields';

/**
 * The records of every reply payload, as a host writes them: each derived from the field table
 * its screen reads it with (`WireRecord`), so a key misspelt in the school, the benchmark or a
 * test fails the type check. The payloads that hold several records are named here with the keys
 * their screens read them under.
 */

// AI sport tasks

export type TaskActionRecord = WireRecord<typeof AiTaskActionFields>;
export type RelationshipRecord = WireRecord<typeof AiTaskGroupFields>;
/** One task of "_AiTaskListState"; some hosts leave the girls' figures out of a boys-only task. */
export type AiTaskRecord = WireRecord<typeof AiSportTaskFields>;
export type TaskListRecord = { list: AiTaskRecord[]; total?: number };

/** A class or course of the overview, with its must-finish and finished counts. */
export type GroupRowRecord = WireRecord<typeof OverviewGroupFields>;
export type OverviewRecord = WireRecord<typeof TaskOverviewFields>;
export type StudentCompletionRecord = WireRecord<typeof StudentCompletionFields>;

// Student task detail

export type ScoreRecord = WireRecord<typeof ScoreFields>;
export type SportRecordRecord = WireRecord<typeof SportRecordFields>;
export type CalendarRecord = WireRecord<typeof TaskCalendarDayFields>;
export type StudentTaskDetailRecord = WireRecord<typeof TaskDetailFields> & {
  scoreList: ScoreRecord[];
  sportRecordList: SportRecordRecord[];
  calendarList: CalendarRecord[];
};

// Theory exams

/** A plan of "theoryExamList". */
export type PlanRecord = WireRecord<typeof PlanSummaryFields>;
/** The plan head of a plan's detail: the plan with its counts and statistics. */
export type PlanInfoRecord = WireRecord<typeof PlanDetailFields>;
export type CourseRecord = WireRecord<typeof ExamCourseFields>;
export type PlanDetailRecord = { courseList: CourseRecord[]; examPlanInfo: PlanInfoRecord };

// Dispatch

export type CategoryRecord = WireRecord<typeof CategoryGradeFields>;
export type GradeRecord = WireRecord<typeof QuestionGradeFields>;
/** A course's configuration, null before the plan is dispatched to it; the host adds its chosen categories. */
export type ConfigRecord = WireRecord<typeof DispatchConfigFields> & { selectedCategoryList: CategoryRecord[] | null } & JsonMap;
export type DispatchOptionsRecord = {
  courseOptionList: CourseRecord[];
  questionGradeList: GradeRecord[];
  baseExamPlanInfo: PlanRecord | PlanInfoRecord;
  courseConfigInfo: ConfigRecord | null;
  categoryOptionList: CategoryRecord[];
};

// Results

export type ResultRowRecord = WireRecord<typeof StudentResultFields>;
export type ResultPageRecord = { data: ResultRowRecord[]; total?: number };
export type OptionRecord = WireRecord<typeof questionOptionFields>;
/** A question of an answer group; a question left out comes without "stuAnswer" or with an empty one. */
export type QuestionRecord = WireRecord<typeof AnsweredQuestionFields>;
export type AnswerGroupRecord = WireRecord<typeof AnswerGroupFields>;
export type AnswerDetailRecord = WireRecord<typeof AnswersHeadFields> & { answerDetails: AnswerGroupRecord[] };

/** The options of a true-or-false question: right and wrong, one of them correct. */
export function trueFalseOptions(answer: string): OptionRecord[] {
  return [
    { option: 'correct', content: '正确', answer: answer === 'correct' },
    { option: 'error', content: '错误', answer: answer === 'error' },
  ];
}

/** The options A to D of a choice question, with their texts. */
export function choiceOptions(contents: readonly string[], correct: readonly string[]): OptionRecord[] {
  return contents.map((content, i) => {
    const option = 'ABCD'[i];
    return { option, content, answer: correct.includes(option) };
  });
}
