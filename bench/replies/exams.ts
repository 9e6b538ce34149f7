import type { SchoolShape } from '../../devhost/school';
import type { CourseRecord, PlanDetailRecord, PlanRecord } from '../../src/hostWire/records';
import { schoolPayload } from '../../tests/support/school';

/** The school's one exam plan and its detail, for the plan's own pages. */
export function firstPlan(shape: Partial<SchoolShape>): { plan: PlanRecord; detail: PlanDetailRecord } {
  const [plan]: PlanRecord[] = schoolPayload(shape, 'theoryExamList', { page: '1' });
  return { plan, detail: schoolPayload(shape, 'theoryExamDetailinfo', { examPlanId: plan.examPlanId }) };
}

/** The first course of the plan in `status` (1 not dispatched … 4 finished). */
export function courseIn(detail: PlanDetailRecord, status: number): CourseRecord {
  const course = detail.courseList.find((c) => c.examStatus === status);
  if (!course) throw new Error(`the plan has no course of status ${status}`);
  return course;
}

/**
 * A school of one plan over `courses` courses (every status among them): a grade of 200 with
 * small courses drawn from it, enough for any number of the plan's courses.
 */
export const planOfCourses = (courses: number): Partial<SchoolShape> => ({
  bigGrade: 200,
  bigGradeCourses: courses,
  plans: 1,
  firstPlanCourses: courses,
});
