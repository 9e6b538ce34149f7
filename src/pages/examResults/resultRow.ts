import type { StudentResult } from './models/studentResult';

/** What one student's score cell shows: a score to tap, "未考核", or nothing for a missing score. */
export type ScoreCell = { kind: 'score'; text: string } | { kind: 'notExamined' } | { kind: 'none' };

export const NOT_EXAMINED = -1;

export function genderText(row: StudentResult): string {
  return row.gender === 1 ? '男' : '女';
}

export function scoreCell(row: StudentResult): ScoreCell {
  if (row.score === NOT_EXAMINED) return { kind: 'notExamined' };
  if (row.score === null) return { kind: 'none' };
  return { kind: 'score', text: String(row.score) };
}
