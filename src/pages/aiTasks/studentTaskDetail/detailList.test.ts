/*
 * Checks the flat list of positions that the screen draws: which kinds appear, in what order and
 * how many. The helpers make numbered scores and records, so the tests can follow single items
 * from the input into the positions.
 */
import { describe, expect, it } from 'vitest';
import { detailPositions } from './detailList';
import { Score } from './models/score';
import { SportRecord } from './models/sportRecord';

const scores = (n: number) => Array.from({ length: n }, (_, i) => Score.fromJson({ sportName: `s${i}` }));
const records = (n: number) => Array.from({ length: n }, (_, i) => SportRecord.fromJson({ id: i }));

describe('the list of the screen', () => {
  // For 3 scores and 2 records the total is 2 + 2 + 4 = 8. The calendar, both headers, two score
  // rows and two records make 7, so one empty block fills the list. With nothing at all, the
  // calendar is followed by three.
  it.each([
    [3, 2, 'calendar scoreHeader scoreRow scoreRow recordHeader record record empty'],
    [0, 0, 'calendar empty empty empty'],
    [2, 0, 'calendar scoreHeader scoreRow empty empty'],
    [0, 1, 'calendar recordHeader record empty empty'],
    [5, 3, 'calendar scoreHeader scoreRow scoreRow scoreRow recordHeader record record record empty'],
  ])('has ceil(S/2)+R+4 positions for %i scores and %i records', (s, r, kinds) => {
    const positions = detailPositions(scores(s), records(r));
    expect(positions.map((p) => p.kind).join(' ')).toBe(kinds);
    expect(positions).toHaveLength(Math.ceil(s / 2) + r + 4);
  });

  it('pairs the scores in order, the last one alone when the count is odd, and keeps the record order', () => {
    const given = scores(3);
    const rows = records(2);
    const positions = detailPositions(given, rows);
    const pairs = positions.flatMap((p) => (p.kind === 'scoreRow' ? [p.scores.map((s) => s.sportName)] : []));
    expect(pairs).toEqual([['s0', 's1'], ['s2']]);
    expect(positions.flatMap((p) => (p.kind === 'record' ? [p.record] : []))).toEqual(rows);
  });
});
