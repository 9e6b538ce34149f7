import type { ExamBook, ExamConfig, ExamPlan } from './examPlans';
import { NOT_FOUND, Refusal } from './replies';
import type { PaperPart } from './questions';
import { courseResults, type ExamResult } from './results';
import type { Roster } from './roster';

/** The theory exam side of the school, and the look-ups every exam request starts with. */
export interface ExamWorld {
  seed: number;
  roster: Roster;
  book: ExamBook;
  /** The parts of every paper. */
  paper: readonly PaperPart[];
}

export function findPlan(world: ExamWorld, id: number): ExamPlan {
  const plan = world.book.plans.find((p) => p.id === id);
  if (!plan) throw new Refusal(NOT_FOUND, '考试计划不存在');
  return plan;
}

export function entryOf(world: ExamWorld, plan: ExamPlan, cid: number) {
  const entry = world.book.entries.get(plan.id)?.get(cid);
  if (!entry) throw new Refusal(NOT_FOUND, '课程不存在');
  return entry;
}

/**
 * Results drawn once per configuration: they depend on nothing that changes once a course has
 * results (a dispatch only changes courses that have none), and a grade-wide course is costly.
 */
const drawn = new WeakMap<ExamConfig, ExamResult[]>();

/** The course's results under the plan; none before it is dispatched. */
export function resultsOf(world: ExamWorld, plan: ExamPlan, cid: number): ExamResult[] {
  const entry = entryOf(world, plan, cid);
  const config = entry.configId === null ? undefined : world.book.configs.get(entry.configId);
  if (!config) return [];
  if (entry.status < 3) return courseResults(world.seed, world.roster, config, entry, world.paper);
  let results = drawn.get(config);
  if (!results) drawn.set(config, (results = courseResults(world.seed, world.roster, config, entry, world.paper)));
  return results;
}
