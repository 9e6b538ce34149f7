import type { Score } from './models/score';
import type { SportRecord } from './models/sportRecord';

/** One position of the screen's list, top to bottom. */
export type DetailPosition =
  | { kind: 'calendar' }
  | { kind: 'scoreHeader' }
  | { kind: 'scoreRow'; scores: Score[] }
  | { kind: 'recordHeader' }
  | { kind: 'record'; record: SportRecord }
  | { kind: 'empty' };

/**
 * Exactly ceil(S / 2) + R + 4 positions: the calendar, the scores two by two under their header,
 * the records under theirs, and an empty block for each section left out (one to three).
 */
export function detailPositions(scores: readonly Score[], records: readonly SportRecord[]): DetailPosition[] {
  const positions: DetailPosition[] = [{ kind: 'calendar' }];
  if (scores.length > 0) {
    positions.push({ kind: 'scoreHeader' });
    for (let i = 0; i < scores.length; i += 2) positions.push({ kind: 'scoreRow', scores: scores.slice(i, i + 2) });
  }
  if (records.length > 0) {
    positions.push({ kind: 'recordHeader' });
    for (const record of records) positions.push({ kind: 'record', record });
  }
  const total = Math.ceil(scores.length / 2) + records.length + 4;
  while (positions.length < total) positions.push({ kind: 'empty' });
  return positions;
}
