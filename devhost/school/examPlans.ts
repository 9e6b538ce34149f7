import { gradeName } from './names';
import { rngFor, type Rng } from './random';
import type { Roster } from './roster';
import { SHAPES, type SchoolShape } from './scenarios';
import { termOf, type Term } from './term';
import { addDays, endOfDay, startOfDay } from './time';

export interface Category {
  id: number;
  name: string;
}

export const CATEGORIES: readonly Category[] = [
  { id: 11, name: '体育与健康基础知识' },
  { id: 12, name: '田径运动' },
  { id: 13, name: '球类运动' },
  { id: 14, name: '体操与技巧' },
  { id: 15, name: '武术与民族传统体育' },
  { id: 16, name: '运动安全与急救' },
  { id: 17, name: '营养与卫生保健' },
  { id: 18, name: '奥林匹克与体育文化' },
  { id: 19, name: '体质健康测试' },
];

/** Question banks exist for every grade of the primary school; a grade's id is its number. */
export const QUESTION_GRADES = [1, 2, 3, 4, 5, 6].map((id) => ({ id, name: gradeName(id) }));

/** A category with its share of the paper, in percent. */
export interface CategoryShare {
  id: number;
  percent: number;
}

export interface ExamPlan {
  id: number;
  name: string;
  start: Date;
  end: Date;
  term: Term;
  isNew: boolean | null;
  categoryIds: number[];
  /** The category every paper of the plan must hold, at a fixed share; null for none. */
  must: CategoryShare | null;
  courseIds: number[];
}

/** How a plan is dispatched to one course. Times in milliseconds since the epoch. */
export interface ExamConfig {
  id: number;
  planId: number;
  cid: number;
  prepareStartTime: number;
  prepareEndTime: number;
  examStartTime: number;
  examEndTime: number;
  gradeId: number;
  main: CategoryShare;
  other: CategoryShare | null;
}

/** 1 not dispatched, 2 dispatched and not started, 3 under way, 4 finished. */
export type ExamStatus = 1 | 2 | 3 | 4;

export interface CourseEntry {
  status: ExamStatus;
  configId: number | null;
}

/** The theory exams and their dispatch: the part of the school the teacher changes. */
export interface ExamBook {
  plans: ExamPlan[];
  configs: Map<number, ExamConfig>;
  /** Per plan id, per course id. */
  entries: Map<number, Map<number, CourseEntry>>;
  nextConfigId: number;
  /** The categories' names in this school, by id (the edge school shortens some). */
  categoryNames: Map<number, string>;
}

const FIRST_PLAN_ID = 201;
const FIRST_CONFIG_ID = 7001;
/** The school's identifier, carried by every plan. */
export const SCHOOL_ID = 3101;

const THEMES = [
  '体育与健康理论知识考核',
  '田径运动基础知识测验',
  '球类运动规则考核',
  '运动安全与急救知识测验',
  '奥林匹克知识竞赛',
  '体质健康标准知识考核',
  '游泳安全知识测验',
  '武术基础理论考核',
  '体操与技巧知识测验',
  '营养与健康生活方式考核',
  '民族传统体育知识测验',
  '冬季运动知识考核',
];

/** Plan 0 runs now; the rest are spread over the months around it. */
function planWindow(rng: Rng, index: number, today: Date): [Date, Date] {
  const start = index === 0 ? addDays(today, -rng.int(10, 20)) : addDays(today, rng.int(-150, 40));
  return [start, endOfDay(addDays(start, index === 0 ? rng.int(40, 60) : rng.int(20, 60)))];
}

/** Statuses of a plan's courses, as far as its window allows. Plan 0 has each status at least once. */
function drawStatuses(rng: Rng, index: number, plan: ExamPlan, now: Date, largeFirst: boolean): ExamStatus[] {
  const possible: ExamStatus[] = now < plan.start ? [1, 2] : now > plan.end ? [4, 4, 4, 1] : [1, 2, 3, 4];
  const statuses = plan.courseIds.map(() => rng.pick(possible));
  if (index === 0) statuses.splice(0, 4, ...rng.shuffle<ExamStatus>([1, 2, 3, 4]));
  // A course of the first plan as large as the grade (the large school's) has finished its exam.
  if (index === 0 && largeFirst) statuses[4] = 4;
  return statuses;
}

/** The first plan of the large school: the grade-wide course fifth, after four small ones, then the rest. */
function firstPlanCourses(rng: Rng, roster: Roster, count: number): number[] {
  const [largest] = [...roster.courses].sort((a, b) => b.studentIds.length - a.studentIds.length);
  const others = rng
    .sample(
      roster.courses.filter((c) => c !== largest),
      count - 1,
    )
    .map((c) => c.id);
  return [...others.slice(0, 4), largest.id, ...others.slice(4)];
}

/** Windows of a dispatched course, consistent with its status on `today`. */
function drawTimes(rng: Rng, status: ExamStatus, plan: ExamPlan, today: Date) {
  let examStart: Date;
  let examEnd: Date;
  if (status === 2) {
    examStart = addDays(plan.start > today ? startOfDay(plan.start) : today, rng.int(3, 8));
    examEnd = addDays(examStart, rng.int(2, 7));
  } else if (status === 3) {
    examStart = addDays(today, -rng.int(0, 5));
    examEnd = addDays(today, rng.int(1, 7));
  } else {
    const latest = plan.end < today ? startOfDay(plan.end) : addDays(today, -1);
    examEnd = addDays(latest, -rng.int(0, 5));
    examStart = addDays(examEnd, -rng.int(2, 7));
  }
  const prepareEnd = addDays(examStart, -1);
  const prepareStart = addDays(prepareEnd, -rng.int(1, 3));
  return {
    prepareStartTime: prepareStart.getTime(),
    prepareEndTime: endOfDay(prepareEnd).getTime(),
    examStartTime: examStart.getTime(),
    examEndTime: endOfDay(examEnd).getTime(),
  };
}

/** The category shares of a paper: the must category at its share and another for the rest. */
function drawShares(rng: Rng, plan: ExamPlan): { main: CategoryShare; other: CategoryShare | null } {
  const { must } = plan;
  if (!must) return { main: { id: rng.pick(plan.categoryIds), percent: 100 }, other: null };
  if (must.percent === 100) return { main: must, other: null };
  const others = plan.categoryIds.filter((id) => id !== must.id);
  return { main: must, other: { id: rng.pick(others), percent: 100 - must.percent } };
}

export function buildExamBook(seed: number, roster: Roster, now: Date, shape: SchoolShape = SHAPES.normal): ExamBook {
  const today = startOfDay(now);
  const themes = rngFor(seed, 'plan themes').shuffle(THEMES);
  const book: ExamBook = {
    plans: [],
    configs: new Map(),
    entries: new Map(),
    nextConfigId: FIRST_CONFIG_ID,
    categoryNames: new Map(CATEGORIES.map((c) => [c.id, c.name])),
  };
  const planCount = roster.courses.length >= 4 ? shape.plans : 0;
  for (let index = 0; index < planCount; index++) {
    const rng = rngFor(seed, 'plan', index);
    const [start, end] = planWindow(rng, index, today);
    const categoryIds = rng.sample(CATEGORIES, rng.int(4, 6)).map((c) => c.id);
    const mustPercent = [60, 100, null][index % 3];
    const plan: ExamPlan = {
      id: FIRST_PLAN_ID + index,
      // Past the twelve themes, plans are numbered rounds of them.
      name:
        index < themes.length
          ? themes[index]
          : `${themes[index % themes.length]}（第${Math.floor(index / themes.length) + 1}轮）`,
      start,
      end,
      term: termOf(start),
      isNew: index === planCount - 1 ? null : start.getTime() >= addDays(today, -14).getTime(),
      categoryIds,
      must: mustPercent === null ? null : { id: rng.pick(categoryIds), percent: mustPercent },
      courseIds:
        index === 0 && shape.firstPlanCourses !== null
          ? firstPlanCourses(rng, roster, shape.firstPlanCourses)
          : rng.sample(roster.courses, rng.int(4, Math.min(8, roster.courses.length))).map((c) => c.id),
    };
    const entries = new Map<number, CourseEntry>();
    drawStatuses(rng, index, plan, now, shape.firstPlanCourses !== null).forEach((status, i) => {
      const cid = plan.courseIds[i];
      if (status === 1) {
        entries.set(cid, { status, configId: null });
        return;
      }
      const course = roster.courses.find((c) => c.id === cid)!;
      const config: ExamConfig = {
        id: book.nextConfigId++,
        planId: plan.id,
        cid,
        ...drawTimes(rng, status, plan, today),
        gradeId: course.grade,
        ...drawShares(rng, plan),
      };
      book.configs.set(config.id, config);
      entries.set(cid, { status, configId: config.id });
    });
    book.plans.push(plan);
    book.entries.set(plan.id, entries);
  }
  book.plans.sort((a, b) => b.start.getTime() - a.start.getTime() || a.id - b.id);
  return book;
}

export function categoryName(book: ExamBook, id: number): string {
  return book.categoryNames.get(id) ?? '';
}
