/*
 * Checks the AI task replies of a simulated school against each other and against the rules for
 * dates, goals and records. One tour of requests runs when the module loads, and most tests read
 * its collected replies; a few send further requests through the same handlers. Seed and moment
 * are fixed, so the data is repeatable. Several tests also demand that certain cases occur at all,
 * so a new seed, moment or order of random draws can fail them with no rule broken.
 */
import { describe, expect, it } from 'vitest';
import { createSchool } from './index';
import { dayText, decode, payloadsOf, tour } from './schoolTour';

/**
 * Months count from 0, so this is 15 October, mid-morning local time: today has begun but is not
 * over.
 */
const now = new Date(2026, 9, 15, 10, 30);
const handlers = createSchool({ seed: 3, now });
const visits = tour(handlers, now);
const tasks = payloadsOf(visits, '_AiTaskListState').flatMap((p) => p.list);
/**
 * The request arguments stay beside each payload because the record test compares records with the
 * day that was asked for.
 */
const details = visits
  .filter((v) => v.request === 'aiTaskDetailinfo')
  .map((v) => ({ args: v.args, detail: decode(v.reply).payload }));

/**
 * Cuts a time down to its local midnight, so that marks made at different hours of one day compare
 * equal.
 */
const localDay = (ms: number) => new Date(new Date(ms).getFullYear(), new Date(ms).getMonth(), new Date(ms).getDate()).getTime();
const today = localDay(now.getTime());

describe('AI tasks', () => {
  it('have every status, consistent with their dates and the given moment', () => {
    for (const task of tasks) {
      // The exact first and last moments count as running, as in taskStatus.
      const expected = now.getTime() < task.taskStartTime ? 0 : now.getTime() > task.taskEndTime ? 2 : 1;
      expect(task.status).toBe(expected);
    }
    expect(new Set(tasks.map((t) => t.status))).toEqual(new Set([0, 1, 2]));
  });

  it('have counted and timed actions for boys and girls, and some tasks for boys alone', () => {
    const actions = tasks.flatMap((t) => t.aiTaskActions);
    expect(new Set(actions.map((a) => `${a.gender}/${a.model}`))).toEqual(new Set(['0/0', '0/1', '1/0', '1/1']));
    // Leaving out the girls' figures is a coin flip for each boys-only task, so this needs at
    // least one that drew it.
    expect(tasks.some((t) => t.aiTaskActions.every((a: any) => a.gender === 1) && !('girlDays' in t))).toBe(true);
    expect(tasks.every((t) => t.aiTaskRelationships.every((r: any) => / /.test(r.name)))).toBe(true);
  });

  it('show the overview by class, by course or both', () => {
    const overviews = payloadsOf(visits, '_AiTaskProbablyState');
    for (const o of overviews) {
      expect('classes' in o).toBe(o.classOrTeacher !== 1);
      expect('courses' in o).toBe(o.classOrTeacher !== 0);
    }
    expect(new Set(overviews.map((o) => o.classOrTeacher))).toEqual(new Set([0, 1, 2]));
  });

  it('count in the overview exactly the students the completion list shows as due and done', () => {
    // An ended task has its whole calendar behind it, so finished students can turn up beside
    // unfinished ones.
    const task = tasks.find((t) => t.status === 2 && t.aiTaskRelationships.length > 0)!;
    const overview = decode(handlers._AiTaskProbablyState({ aiTaskId: String(task.id) })).payload;
    const rows = [
      ...(overview.classes ?? []).map((r: any) => [r, 'true']),
      ...(overview.courses ?? []).map((r: any) => [r, 'false']),
    ];
    for (const [row, type] of rows) {
      const students = decode(handlers._StudentStatusState({ taskId: String(task.id), id: String(row.classId), type })).payload;
      expect(students).toHaveLength(row.classNumber);
      // Both replies must apply the same rule: a student is due from a goal of 1 and done once the
      // finished days reach the goal.
      expect(students.filter((s: any) => s.goalCount >= 1)).toHaveLength(row.allNumber);
      expect(students.filter((s: any) => s.goalCount >= 1 && s.finishCount >= s.goalCount)).toHaveLength(row.actualNumber);
    }
  });

  it('include students without the task (goal 0) and undisclosed genders', () => {
    const students = payloadsOf(visits, '_StudentStatusState').flat();
    expect(students.some((s) => s.goalCount === 0 && s.finishCount === 0)).toBe(true);
    expect(new Set(students.map((s) => s.gender))).toEqual(new Set([0, 1, 2]));
  });
});

describe('a student task detail', () => {
  it('marks each task day up to today once, completed or missed, and counts the completed ones', () => {
    for (const { detail } of details) {
      const days = detail.calendarList.map((c: any) => localDay(c.scoreDate));
      expect(new Set(days).size).toBe(days.length);
      for (const entry of detail.calendarList) {
        expect([0, 1]).toContain(entry.status);
        expect(entry.scoreDate).toBeGreaterThanOrEqual(detail.taskStartDate);
        expect(entry.scoreDate).toBeLessThanOrEqual(detail.taskEndDate);
        expect(localDay(entry.scoreDate)).toBeLessThanOrEqual(today);
        // Today gets a mark only once its goal is met, since an unfinished today is not yet
        // missed.
        if (localDay(entry.scoreDate) === today) expect(entry.status).toBe(1);
      }
      const completed = detail.calendarList.filter((c: any) => c.status === 1).length;
      expect(detail.finishCount).toBe(Math.min(completed, detail.goalCount));
      if (detail.goalCount === 0) expect(detail.calendarList).toEqual([]);
      else {
        // One millisecond before today's midnight lies in yesterday, whatever the length of that
        // day. An ended task stops at its own last day instead.
        const lastPast = Math.min(localDay(detail.taskEndDate), localDay(today - 1));
        const pastDays = days.filter((d: number) => d < today).length;
        // Both ends count: from 10 October to yesterday, the 14th, is 4 days apart plus 1, so 5
        // marks. Rounding absorbs an hour gained or lost to a clock change, and a task starting
        // today or later expects none.
        const expectedPast =
          lastPast < detail.taskStartDate ? 0 : Math.round((lastPast - localDay(detail.taskStartDate)) / 86_400_000) + 1;
        expect(pastDays).toBe(expectedPast);
      }
    }
    const statuses = details.flatMap(({ detail }) => detail.calendarList.map((c: any) => c.status));
    expect(new Set(statuses)).toEqual(new Set([0, 1]));
  });

  it('lists the records of the requested day only, none after now, with disqualified ones among them', () => {
    const records = details.flatMap(({ args, detail }) => {
      for (const record of detail.sportRecordList) {
        expect(dayText(record.sportTime)).toBe(args.scoreDate);
        expect(record.sportTime).toBeLessThanOrEqual(now.getTime());
      }
      return detail.sportRecordList;
    });
    expect(new Set(records.map((r) => r.status))).toEqual(new Set([0, 1]));
    expect(new Set(records.map((r) => r.sportType))).toEqual(new Set([1, 2, 3]));
    // Ids are derived from task, student, day and attempt, so this also relies on the tour not
    // asking for the same student's day of a task twice when it has records.
    expect(new Set(records.map((r) => r.id)).size).toBe(records.length);
  });

  it('sums the counted records of the day into each sport, timed ones in milliseconds', () => {
    const withRecords = details.filter(({ detail }) => detail.sportRecordList.length > 0);
    // Without this the loop below could pass by checking nothing.
    expect(withRecords.length).toBeGreaterThan(0);
    for (const { detail } of withRecords) {
      for (const score of detail.scoreList) {
        // Records carry no action index, so they are matched by sport name, which works only while
        // a student's actions are all different sports.
        const sum = detail.sportRecordList
          .filter((r: any) => r.sportName === score.sportName && r.status !== 1)
          .reduce((total: number, r: any) => total + r.score, 0);
        expect(score.finishCount).toBe(sum);
      }
    }
    // The bounds tell the units apart: progress of 10,000 or more is in milliseconds, while a goal
    // of 5 or less is in minutes.
    const timed = withRecords.flatMap(({ detail }) => detail.scoreList).filter((s) => s.model === 1 && s.finishCount > 0);
    expect(timed.every((s) => s.finishCount >= 10_000 && s.goalCount <= 5)).toBe(true);
  });

  it('has no scores and no records for a day after today', () => {
    const task = tasks.find((t) => t.status === 1)!;
    // Picking a student with a goal ensures there are actions in the score list, so the zero check
    // below has something to look at.
    const student = decode(
      handlers._StudentStatusState({ taskId: String(task.id), id: String(task.aiTaskRelationships[0].unid), type: 'true' }),
    ).payload.find((s: any) => s.goalCount > 0);
    // The day after the last of a month rolls over into the next month by itself.
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime();
    const detail = decode(
      handlers.aiTaskDetailinfo({ taskId: task.id, studentId: student.studentId, scoreDate: dayText(tomorrow) }),
    ).payload;
    expect(detail.sportRecordList).toEqual([]);
    expect(detail.scoreList.every((s: any) => s.finishCount === 0)).toBe(true);
    // The goal and the finished days describe the whole task up to now, so they must not change
    // with the day asked for.
    expect(detail.goalCount).toBe(student.goalCount);
    expect(detail.finishCount).toBe(student.finishCount);
  });
});
