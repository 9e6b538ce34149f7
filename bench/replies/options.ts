import type { DispatchOptionsRecord } from '../../src/hostWire/records';
import { eventText, hostReply } from './envelopes';
import { courseIn, firstPlan, planOfCourses } from './exams';
import { schoolPayload } from '../../tests/support/school';

/**
 * The dispatch form's options ("examOpitonPushCall") for a course not yet dispatched: the plan,
 * its `courses` course options, the grades and the plan's categories.
 */
export function optionsReply(courses: number): string {
  const shape = planOfCourses(courses);
  const { plan, detail } = firstPlan(shape);
  const options: DispatchOptionsRecord = schoolPayload(shape, 'examOpitonPush', {
    courseId: courseIn(detail, 1).cid,
    examPlanId: plan.examPlanId,
  });
  return eventText('examOpitonPushCall', hostReply(options));
}
