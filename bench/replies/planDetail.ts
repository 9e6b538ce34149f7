import { eventText, hostReply } from './envelopes';
import { firstPlan, planOfCourses } from './exams';

/** One exam plan with its `courses` courses ("theoryExamDetailinfoCall"), every status represented. */
export function planDetailReply(courses: number): string {
  return eventText('theoryExamDetailinfoCall', hostReply(firstPlan(planOfCourses(courses)).detail));
}
