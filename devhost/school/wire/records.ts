import type { JsonMap } from './envelope';

/**
 * The records of every reply payload, as the host sends them: one type per record with its keys
 * in the host's order. The school builds them; the benchmark and the browser tests build them
 * through the same types, so a key misspelt anywhere fails the type check.
 */

// AI sport tasks

export type TaskActionRecord = { sportId: number; sportName: string; actionGoal: number; gender: number; model: number };
export type RelationshipRecord = { name: string; unid: number; caid: string };

/** One task of "_AiTaskListState"; some hosts leave the girls' figures out of a boys-only task. */
export type AiTaskRecord = {
  id: number;
  name: string;
  taskStartTime: number;
  taskEndTime: number;
  openGender: number;
  boyDays: number;
  girlDays?: number;
  boyAction: number;
  girlAction?: number;
  aiTaskActions: TaskActionRecord[];
  aiTaskRelationships: RelationshipRecord[];
  status: number;
  classes: number;
  courses: number;
  students: number;
};

export type TaskListRecord = { list: AiTaskRecord[]; total?: number };

/** A class or course of the overview, with its must-finish and finished counts. */
export type GroupRowRecord = { name: string; classId: number; classNumber: number; allNumber: number; actualNumber: number };

export type OverviewRecord = {
  id: number;
  name: string;
  taskStartTime: number;
  taskEndTime: number;
  status: number;
  classes?: GroupRowRecord[];
  courses?: GroupRowRecord[];
  classOrTeacher: number;
};

export type StudentCompletionRecord = {
  studentId: number;
  profilePhoto: string | null;
  studentName: string;
  studentCode: string;
  gender: number;
  finishCount: number;
  goalCount: number;
};

// Student task detail

export type ScoreRecord = { sportName: string; finishCount: number; goalCount: number; model: number };
export type SportRecordRecord = {
  sportTime: number;
  sportName: string;
  score: number;
  id: number;
  sportType: number;
  status: number;
};
export type CalendarRecord = { scoreDate: number; status: number };

export type StudentTaskDetailRecord = {
  taskStartDate: number;
  taskEndDate: number;
  finishCount: number;
  goalCount: number;
  scoreList: ScoreRecord[];
  sportRecordList: SportRecordRecord[];
  calendarList: CalendarRecord[];
};

// Theory exams

/** A plan of "theoryExamList". */
export type PlanRecord = {
  sid: number;
  sidName: string;
  examPlanId: number;
  examPlanName: string;
  examPlanStartTime: number;
  examPlanEndTime: number;
  stayDispense: number;
  completeExam: number;
  isNew: boolean | null;
  isid: number;
};

/** The plan head of a plan's detail: the plan with its counts and statistics. */
export type PlanInfoRecord = PlanRecord & { stayExam: number; averageScore: number; passRate: number; excellentRate: number };

export type CourseRecord = {
  cid: number;
  courseName: string;
  examStatus: number;
  coursePeopleNum: number;
  examPeopleNum: number;
  configId: number | null;
  averageScore: number | null;
  passRate: number | null;
  stayExam: number;
  excellentRate: number | null;
  select: number;
};

export type PlanDetailRecord = { courseList: CourseRecord[]; examPlanInfo: PlanInfoRecord };

// Dispatch

export type CategoryRecord = {
  id: number;
  categoryName: string;
  must: boolean;
  percent: number;
  selected: boolean;
} & JsonMap;

export type GradeRecord = { questionGradeId: number; questionGradeName: string; examStatus: number | null } & JsonMap;

/** A course's configuration, null before the plan is dispatched to it. */
export type ConfigRecord = {
  id: number;
  examPlanId: number;
  cid: number;
  prepareStartTime: number;
  prepareEndTime: number;
  examStartTime: number;
  examEndTime: number;
  questionGrade: string;
  questionGradeId: number;
} & JsonMap;

export type DispatchOptionsRecord = {
  courseOptionList: CourseRecord[];
  questionGradeList: GradeRecord[];
  baseExamPlanInfo: PlanRecord | PlanInfoRecord;
  courseConfigInfo: ConfigRecord | null;
  categoryOptionList: CategoryRecord[];
};

// Results

export type ResultRowRecord = { uid: number; username: string; stuId: string; gender: number | null; score: number };
export type ResultPageRecord = { data: ResultRowRecord[]; total?: number };

export type OptionRecord = { option: string; content: string; answer: boolean };

/** A question of an answer group; a question left out comes without "stuAnswer" or with an empty one. */
export type QuestionRecord = {
  index: number;
  seq: number;
  questionId: number;
  questionType: number;
  questionStem: string;
  questionAnswer: string[];
  stuAnswer?: string[] | null;
  questionOption: OptionRecord[];
};

export type AnswerGroupRecord = { type: number; total: number; error: number; score: number; questionTestList: QuestionRecord[] };

export type AnswerDetailRecord = {
  uid: number;
  userName: string;
  stuId: string;
  sumScore: number;
  score: number;
  answerDetails: AnswerGroupRecord[];
};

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
