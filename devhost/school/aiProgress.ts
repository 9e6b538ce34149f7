import { actionsFor, dailyActions, goalDays, type AiTask } from './aiTasks';
import { rngFor } from './random';
import { FIRST_STUDENT_ID, type Student } from './roster';
import { goalAmount, type Sport } from './sports';
import { addDays, atTime, daysBetween } from './time';

export interface SportRecord {
  id: number;
  sportTime: number;
  sport: Sport;
  /** Repetitions, or milliseconds for a timed sport. */
  score: number;
  /** 1 disqualified by the AI scoring; such a record does not count. */
  status: 0 | 1;
}

/** What one student did on one day of a task. */
export interface StudentDay {
  records: SportRecord[];
  /** Per action of the student's gender: the sum of the counted records. */
  totals: number[];
  /** The day's goal was met. */
  met: boolean;
}

export interface CalendarMark {
  scoreDate: number;
  /** 1 completed, 0 missed. */
  status: 0 | 1;
}

export interface TaskProgress {
  finishCount: number;
  goalCount: number;
  calendar: CalendarMark[];
}

/** Record ids: unique per task, student, day and attempt, for up to 10,000 students and 1,000-day tasks. */
function recordId(task: AiTask, student: Student, day: number, attempt: number): number {
  return ((task.serial * 10_000 + (student.id - FIRST_STUDENT_ID)) * 1024 + day) * 16 + attempt + 1;
}

/** Day `day` (0 is the task's first day) as the student lived it; nothing after `now`. */
export function studentDay(seed: number, task: AiTask, student: Student, day: number, now: Date): StudentDay {
  const actions = actionsFor(task, student.gender);
  const totals = actions.map(() => 0);
  const date = addDays(task.start, day);
  if (day < 0 || day >= task.length || date > now) return { records: [], totals, met: false };
  const rng = rngFor(seed, 'day', task.id, student.id, day);
  const records: SportRecord[] = [];
  if (rng.chance(0.1 + student.ability * 0.85)) {
    actions.forEach((action, index) => {
      if (!rng.chance(0.85)) return;
      const attempts = rng.int(1, 3);
      const target = goalAmount(action.sport, action.goal);
      for (let attempt = 0; attempt < attempts; attempt++) {
        const score = Math.round(target * (0.5 + rng.next() * 0.8));
        const status = rng.chance(0.08) ? 1 : 0;
        const sportTime = atTime(date, rng.int(6, 21), rng.int(0, 59)).getTime();
        if (sportTime > now.getTime()) continue;
        records.push({ id: recordId(task, student, day, index * 4 + attempt), sportTime, sport: action.sport, score, status });
        if (status === 0) totals[index] += score;
      }
    });
  }
  const metActions = actions.filter((action, i) => totals[i] >= goalAmount(action.sport, action.goal)).length;
  records.sort((a, b) => a.sportTime - b.sportTime);
  return { records, totals, met: actions.length > 0 && metActions >= dailyActions(task, student.gender) };
}

/**
 * The student's task so far: one calendar mark per task day up to today (today only once it
 * is completed), and the completed days counted against the goal.
 */
export function taskProgress(seed: number, task: AiTask, student: Student, now: Date): TaskProgress {
  const goalCount = goalDays(task, student.gender);
  if (goalCount === 0) return { finishCount: 0, goalCount, calendar: [] };
  const todayIndex = daysBetween(task.start, now);
  const lastDay = Math.min(task.length - 1, todayIndex);
  const calendar: CalendarMark[] = [];
  for (let day = 0; day <= lastDay; day++) {
    const { records, met } = studentDay(seed, task, student, day, now);
    if (day === todayIndex && !met) continue;
    const lastCounted = records.filter((r) => r.status === 0).at(-1);
    const scoreDate = met && lastCounted ? lastCounted.sportTime : atTime(addDays(task.start, day), 22, 0).getTime();
    calendar.push({ scoreDate, status: met ? 1 : 0 });
  }
  const completed = calendar.filter((mark) => mark.status === 1).length;
  return { finishCount: Math.min(completed, goalCount), goalCount, calendar };
}
