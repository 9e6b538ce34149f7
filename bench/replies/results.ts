import type { CourseRecord, ResultPageRecord } from '../../src/hostWire/records';
import { PAGE_SIZE } from '../../src/pages/examResults/examResultsState';
import { eventText, hostReply } from './envelopes';
import { firstPlan } from './exams';
import { schoolPayload } from '../../tests/support/school';

/** The module's page of results. */
export const RESULT_PAGE_SIZE = PAGE_SIZE;

/** A grade of 3,000 students whose course holding them all has finished its exam: 200 pages of 15. */
const COURSE = { bigGrade: 3000, bigGradeCourses: 0, plans: 1, firstPlanCourses: 5 };

function gradeCourse(): CourseRecord {
  return firstPlan(COURSE).detail.courseList.find((c) => c.coursePeopleNum === COURSE.bigGrade)!;
}

/** Page `page` (from 1) of a course's results table, as "examResultListCall" with its top-level "page". */
export function resultsPageReply(page: number, pageSize = RESULT_PAGE_SIZE): string {
  const { configId, cid } = gradeCourse();
  const rows: ResultPageRecord = schoolPayload(COURSE, 'examResultList', {
    configId,
    cid,
    pageSize,
    pageNum: page,
  });
  return eventText('examResultListCall', { page, ...hostReply(rows) });
}

/** The first page and `loadMore` further pages. */
export function resultsPages(loadMore: number): string[] {
  return Array.from({ length: loadMore + 1 }, (_, i) => resultsPageReply(i + 1));
}
