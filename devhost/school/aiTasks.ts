import { rngFor, type Rng } from './random';
import type { Roster } from './roster';
import { SHAPES, type SchoolShape } from './scenarios';
import { SPORTS, type Sport } from './sports';
import { addDays, daysBetween, endOfDay, startOfDay } from './time';

export interface TaskAction {
  sport: Sport;
  /** Repetitions, or minutes for a timed sport. */
  goal: number;
  /** 0 girls, 1 boys. */
  gender: 0 | 1;
}

export interface AiTask {
  id: number;
  /** Position in generation order, used to number the task's records. */
  serial: number;
  name: string;
  start: Date;
  end: Date;
  /** Calendar days from the first day to the last, both included. */
  length: number;
  /** 0 everybody, 1 boys only, 2 girls only. */
  openGender: 0 | 1 | 2;
  boyDays: number;
  girlDays: number;
  boyAction: number;
  girlAction: number;
  actions: TaskAction[];
  classIds: number[];
  /** Who in the classes the task concerns, shown after a class name. */
  caid: string;
  /** Which lists the teacher sees in the overview: 0 classes, 1 courses, 2 both. */
  classOrTeacher: 0 | 1 | 2;
  /** The teacher teaches none of the task's classes, only courses of their students. */
  withoutMyClasses: boolean;
  /** Some hosts leave the girls' figures out of a boys-only task. */
  omitGirlFigures: boolean;
}

const FIRST_TASK_ID = 1001;

const THEMES = ['每日体能', '居家锻炼', '课间活力', '阳光体育', '跳绳达人', '核心力量', '晨练', '周末运动'];
const SUFFIXES = ['打卡', '挑战', '任务', '计划'];

function drawActions(rng: Rng, gender: 0 | 1): TaskAction[] {
  return rng.sample(SPORTS, rng.int(1, 3)).map((sport) => ({ sport, goal: rng.pick(sport.goals), gender }));
}

/** The school's AI sport tasks over a few weeks around today, newest first. */
export function buildAiTasks(seed: number, roster: Roster, now: Date, shape: SchoolShape = SHAPES.normal): AiTask[] {
  const today = startOfDay(now);
  const tasks: AiTask[] = [];
  const count = roster.classes.length > 0 ? shape.tasks : 0;
  for (let serial = 1; serial <= count; serial++) {
    const rng = rngFor(seed, 'task', serial);
    const long = serial === 1 && shape.longTaskMonths > 0;
    // The long task runs from the first of its first month to the end of next month.
    const start = long
      ? new Date(today.getFullYear(), today.getMonth() - shape.longTaskMonths + 2, 1)
      : addDays(today, rng.int(-42, 14));
    const length = long ? daysBetween(start, new Date(today.getFullYear(), today.getMonth() + 2, 0)) + 1 : rng.int(7, 28);
    const roll = rng.next();
    const openGender = roll < 0.7 ? 0 : roll < 0.9 ? 1 : 2;
    const boys = openGender === 2 ? [] : drawActions(rng, 1);
    const girls = openGender === 1 ? [] : drawActions(rng, 0);
    const wholeGrade = serial === 1 && shape.wholeGradeTask;
    const grade = wholeGrade ? roster.grades[0] : rng.pick(roster.grades);
    const gradeClasses = roster.classes.filter((c) => c.grade === grade);
    const drawn = rng.sample(gradeClasses, rng.int(1, Math.min(3, gradeClasses.length)));
    const classIds = (wholeGrade ? gradeClasses : drawn).map((c) => c.id);
    const overview = wholeGrade ? 0 : rng.next();
    tasks.push({
      id: FIRST_TASK_ID + serial - 1,
      serial,
      name: `${rng.pick(THEMES)}${rng.pick(SUFFIXES)}`,
      start,
      end: endOfDay(addDays(start, length - 1)),
      length,
      openGender,
      boyDays: boys.length ? rng.int(Math.max(1, length - 7), length) : 0,
      girlDays: girls.length ? rng.int(Math.max(1, length - 7), length) : 0,
      boyAction: boys.length ? rng.int(1, boys.length) : 0,
      girlAction: girls.length ? rng.int(1, girls.length) : 0,
      actions: [...girls, ...boys],
      classIds,
      caid: openGender === 0 ? '全体' : openGender === 1 ? '男生' : '女生',
      classOrTeacher: overview < 0.6 ? 2 : overview < 0.85 ? 0 : 1,
      omitGirlFigures: openGender === 1 && rng.chance(0.5),
      withoutMyClasses: false,
    });
  }
  tasks.sort((a, b) => b.start.getTime() - a.start.getTime() || a.id - b.id);
  const courseTask = shape.taskWithoutMyClasses ? tasks.find((t) => t.classOrTeacher === 1) : undefined;
  if (courseTask) Object.assign(courseTask, { classOrTeacher: 2, withoutMyClasses: true });
  return tasks;
}

/** 0 not started, 1 running, 2 ended. */
export function taskStatus(task: AiTask, now: Date): 0 | 1 | 2 {
  if (now < task.start) return 0;
  return now > task.end ? 2 : 1;
}

/** Girls follow the girls' settings; boys and undisclosed students the boys'. */
export function actionsFor(task: AiTask, gender: number): TaskAction[] {
  const side = gender === 0 ? 0 : 1;
  return task.actions.filter((action) => action.gender === side);
}

/** Days the student must meet the daily goal; 0 when the task asks nothing of the student. */
export function goalDays(task: AiTask, gender: number): number {
  if (actionsFor(task, gender).length === 0) return 0;
  return gender === 0 ? task.girlDays : task.boyDays;
}

/** Actions the student must finish on one day to meet that day's goal. */
export function dailyActions(task: AiTask, gender: number): number {
  return gender === 0 ? task.girlAction : task.boyAction;
}

export function taskStudentIds(task: AiTask, roster: Roster): number[] {
  return roster.classes.filter((c) => task.classIds.includes(c.id)).flatMap((c) => c.studentIds);
}
