import { createSchool, type SchoolShape } from '../../devhost/school';
import { openReply, SUCCESS } from '../../src/hostWire/envelope';

/**
 * The simulated school as the one source of host replies of the bench and the browser tests,
 * built at any size: a fixed seed and a fixed moment, so every run sees the same replies. A page
 * that shows today (the student task detail) asks for a school living at another moment.
 */

const NOW = new Date(2021, 8, 15, 10, 30);

/**
 * One task over a whole grade of `students`: the grade's classes of 40 in the task's overview,
 * and a course holding every student of it. The students have no photos: the rows draw the
 * module's own pictures, not thousands of remote ones.
 */
export const gradeTask = (students: number): Partial<SchoolShape> => ({
  bigGrade: students,
  tasks: 1,
  wholeGradeTask: true,
  plans: 0,
  photos: false,
});
const schools = new Map<string, ReturnType<typeof createSchool>>();

/** The school of a shape, built once: a large one takes seconds. */
export function schoolAt(shape: Partial<SchoolShape>, now: Date = NOW, seed = 2021) {
  const key = `${seed} ${now.getTime()} ${JSON.stringify(shape)}`;
  let found = schools.get(key);
  // The replies the tests and the bench were written against: every task lists the teacher's classes.
  if (!found) schools.set(key, (found = createSchool({ seed, now, shape: { taskWithoutMyClasses: false, ...shape } })));
  return found;
}

/** The payload the school answers `request` with; its envelope is left to the caller. */
export function schoolPayload(
  shape: Partial<SchoolShape>,
  request: string,
  args: Record<string, unknown>,
  now: Date = NOW,
  seed?: number,
): any {
  const reply = schoolAt(shape, now, seed)[request](args);
  const { status, payload } = openReply(reply);
  // A refused one-shot reply has no status, only an empty payload.
  const refused = status ? status.error !== SUCCESS : payload === null || payload === undefined || payload === '';
  if (refused) throw new Error(`the school refused "${request}": ${String(status?.message ?? 'no payload')}`);
  return payload;
}
