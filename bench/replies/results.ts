import type { ResultPageRecord, ResultRowRecord } from '../../devhost/school/wire/records';
import { between, eventText, hostReply, personName, seeded, studentCode } from './common';

export const RESULT_PAGE_SIZE = 15;

/** Page `page` (from 1) of a course's results table, as "examResultListCall" with its top-level "page". */
export function resultsPageReply(page: number): string {
  const random = seeded(7000 + page);
  const rows = Array.from({ length: RESULT_PAGE_SIZE }, (_, i): ResultRowRecord => {
    const index = (page - 1) * RESULT_PAGE_SIZE + i;
    return {
      uid: 50_000 + index,
      username: personName(random),
      stuId: studentCode(index),
      gender: between(random, 0, 1),
      // About one student in eight has not sat the exam yet.
      score: random() < 0.125 ? -1 : between(random, 35, 100),
    };
  });
  return eventText('examResultListCall', { page, ...hostReply({ data: rows, total: 3000 } satisfies ResultPageRecord) });
}

/** The first page and `loadMore` further pages. */
export function resultsPages(loadMore: number): string[] {
  return Array.from({ length: loadMore + 1 }, (_, i) => resultsPageReply(i + 1));
}
