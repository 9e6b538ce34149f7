import { SCHOOL_ID, type ExamPlan } from './examPlans';
import { entryOf, findPlan, resultsOf, type ExamWorld } from './examWorld';
import { decimalTextParam, intParam } from './params';
import { BAD_PARAMETER, Refusal } from './replies';
import type { CourseRecord, PlanDetailRecord, PlanInfoRecord, PlanRecord } from '../../src/hostWire/records';
import { statisticsOf } from './results';
import { writeRecord } from '../../src/hostWire/writeRecord';
import { PlanSummaryFields } from '../../src/pages/examPlans/models/planSummary.fields';
import { ExamCourseFields } from '../../src/pages/examPlanDetail/models/examCourse.fields';

/** Payloads of the exam list and of one plan's detail. */

type Args = Record<string, unknown>;

/**
 * Counts courses, not students. Statuses 1, 2, 3 and 4 give one waiting for dispatch, one complete
 * and two in stayExam, as 2 and 3 are counted together.
 */
function planCounts(world: ExamWorld, plan: ExamPlan) {
  const statuses = plan.courseIds.map((cid) => entryOf(world, plan, cid).status);
  const count = (...wanted: number[]) => statuses.filter((s) => wanted.includes(s)).length;
  return { stayDispense: count(1), completeExam: count(4), stayExam: count(2, 3) };
}

/** The plan as the list shows it. */
function planSummaryJson(world: ExamWorld, plan: ExamPlan): PlanRecord {
  const counts = planCounts(world, plan);
  return writeRecord(PlanSummaryFields, {
    sid: plan.term.sid,
    sidName: plan.term.name,
    examPlanId: plan.id,
    examPlanName: plan.name,
    examPlanStartTime: plan.start.getTime(),
    examPlanEndTime: plan.end.getTime(),
    stayDispense: counts.stayDispense,
    completeExam: counts.completeExam,
    isNew: plan.isNew,
    isid: SCHOOL_ID,
  });
}

/**
 * The plan with its counts and the statistics over every examined student of its courses. The
 * host writes the plan's own keys first and the statistics after them, not in the reader's order.
 */
export function planDetailJson(world: ExamWorld, plan: ExamPlan): PlanInfoRecord {
  // The results of all courses are pooled before the statistics are taken, instead of averaging
  // the figures of each course.
  const stats = statisticsOf(plan.courseIds.flatMap((cid) => resultsOf(world, plan, cid)));
  return {
    ...planSummaryJson(world, plan),
    stayExam: planCounts(world, plan).stayExam,
    averageScore: stats.averageScore,
    passRate: stats.passRate,
    excellentRate: stats.excellentRate,
  };
}

/** A course under the plan; courses without results carry no statistics. */
export function courseJson(world: ExamWorld, plan: ExamPlan, cid: number): CourseRecord {
  const course = world.roster.courses.find((c) => c.id === cid)!;
  const entry = entryOf(world, plan, cid);
  const examined = entry.status >= 3;
  const stats = statisticsOf(resultsOf(world, plan, cid));
  return writeRecord(ExamCourseFields, {
    cid,
    courseName: course.name,
    examStatus: entry.status,
    coursePeopleNum: course.studentIds.length,
    examPeopleNum: stats.examined,
    configId: entry.configId,
    averageScore: examined ? stats.averageScore : null,
    passRate: examined ? stats.passRate : null,
    stayExam: course.studentIds.length - stats.examined,
    excellentRate: examined ? stats.excellentRate : null,
    select: 0,
  });
}

/** "theoryExamList": every plan on page "1"; the list has no further pages. */
export function examList(world: ExamWorld, args: Args): PlanRecord[] {
  const page = decimalTextParam(args, 'page');
  // The text "0" gets through decimalTextParam, so it is refused here; "2" is valid and gives an
  // empty list.
  if (page < 1) throw new Refusal(BAD_PARAMETER, '参数错误');
  return page === 1 ? world.book.plans.map((plan) => planSummaryJson(world, plan)) : [];
}

/** "theoryExamDetailinfo". */
export function examDetail(world: ExamWorld, args: Args): PlanDetailRecord {
  const plan = findPlan(world, intParam(args, 'examPlanId'));
  return {
    courseList: plan.courseIds.map((cid) => courseJson(world, plan, cid)),
    examPlanInfo: planDetailJson(world, plan),
  };
}
