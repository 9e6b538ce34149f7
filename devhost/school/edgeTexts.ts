import type { AiTask } from './aiTasks';
import type { ExamBook, ExamPlan } from './examPlans';
import type { Roster, Student } from './roster';
import { termOf } from './term';
import { addDays, endOfDay } from './time';

/**
 * The edge school: the normal school with the texts and values that break layouts and careless
 * code. Names become the longest texts, words with no break opportunity and markup-like texts, or
 * the shortest (two characters: a button sized by its text is then at its narrowest); photos go
 * missing or fail to load; tasks and plans start and end at month and year ends.
 */

export const EDGE_TEXTS = {
  longest: '体育与健康理论知识综合考核暨田径球类体操武术运动安全与急救营养卫生保健奥林匹克体育文化体质健康测试全面评价',
  longestName: '欧阳司马诸葛上官慕容端木皇甫长孙宇文令狐',
  unbroken: 'Pneumonoultramicroscopicsilicovolcanoconiosis',
  markup: '<b>粗体</b><img src=x onerror="alert(1)">&amp;<script>alert(2)</script>',
  /** A class, a course and categories of two characters. */
  shortClass: '一班',
  shortCourse: '田径',
} as const;

/** Categories renamed to two characters, by id; the others keep their long names. */
const SHORT_CATEGORIES: ReadonlyMap<number, string> = new Map([
  [12, '田径'],
  [13, '球类'],
  [14, '体操'],
  [15, '武术'],
]);

/** A photo address that names a picture which cannot be decoded. */
export const BROKEN_PHOTO = 'data:image/png;base64,AAAA';

const NAME_TEXTS = [EDGE_TEXTS.longestName, EDGE_TEXTS.unbroken, EDGE_TEXTS.markup];
const TITLE_TEXTS = [EDGE_TEXTS.longest, EDGE_TEXTS.unbroken, EDGE_TEXTS.markup];

function editStudent(student: Student, index: number): void {
  if (index % 4 < NAME_TEXTS.length) student.name = NAME_TEXTS[index % 4];
  const photo = index % 6;
  if (photo === 0) student.photo = null;
  else if (photo === 1) student.photo = '';
  else if (photo === 2) student.photo = BROKEN_PHOTO;
}

/** The last day of the year before `now`, and the last day of the month before it. */
function ends(now: Date): { yearEnd: Date; monthEnd: Date } {
  return { yearEnd: new Date(now.getFullYear() - 1, 11, 31), monthEnd: new Date(now.getFullYear(), now.getMonth(), 0) };
}

function moveTask(task: AiTask, start: Date, length: number): void {
  task.start = start;
  task.length = length;
  task.end = endOfDay(addDays(start, length - 1));
  task.boyDays = Math.min(task.boyDays, length);
  task.girlDays = Math.min(task.girlDays, length);
}

export function applyEdgeTexts(roster: Roster, tasks: AiTask[], book: ExamBook, now: Date): void {
  [...roster.students.values()].forEach(editStudent);
  roster.classes.slice(0, 3).forEach((c, i) => (c.name = TITLE_TEXTS[i]));
  roster.courses.slice(0, 3).forEach((c, i) => (c.name = TITLE_TEXTS[i]));
  if (roster.classes.length > 3) roster.classes[3].name = EDGE_TEXTS.shortClass;
  if (roster.courses.length > 3) roster.courses[3].name = EDGE_TEXTS.shortCourse;
  tasks.slice(0, 3).forEach((t, i) => (t.name = TITLE_TEXTS[i]));
  book.plans.slice(0, 3).forEach((p, i) => (p.name = TITLE_TEXTS[i]));
  for (const [id, name] of SHORT_CATEGORIES) if (book.categoryNames.has(id)) book.categoryNames.set(id, name);

  // A task over the turn of the year that runs up to the end of this month, and one that ends on the last day of last month.
  const { yearEnd, monthEnd } = ends(now);
  const thisMonthEnd = new Date(now.getFullYear(), now.getMonth() + 1, 0);
  if (tasks.length > 1) {
    moveTask(tasks[0], yearEnd, Math.round((thisMonthEnd.getTime() - yearEnd.getTime()) / 86_400_000) + 1);
    moveTask(tasks[1], addDays(monthEnd, -6), 7);
  }
  tasks.sort((a, b) => b.start.getTime() - a.start.getTime() || a.id - b.id);
  // Plans from the last day of a year to the last day of a month.
  const plan = book.plans.at(-1);
  if (plan) {
    plan.start = yearEnd;
    plan.end = endOfDay(new Date(yearEnd.getFullYear() + 1, 1, 0));
    plan.term = termOf(plan.start);
  }
  book.plans.sort((a, b) => b.start.getTime() - a.start.getTime() || a.id - b.id);
  // The plan of the most courses waiting or examined, the one a walk through the plans opens first, under the longest name.
  const courses = (id: number) =>
    [...(book.entries.get(id)?.values() ?? [])].filter((e) => e.status === 1 || e.status === 4).length;
  const largest = book.plans.reduce<ExamPlan | undefined>((a, p) => (a && courses(a.id) >= courses(p.id) ? a : p), undefined);
  if (largest) largest.name = EDGE_TEXTS.longest;
}
