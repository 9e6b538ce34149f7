/*
 * Renders `ResultPages` straight into a bare element and checks the rows it appends by hand: their
 * order, their split into blocks, their slices over several frames and the way from a tapped score
 * back to its row. Uids run on from page to page, so a lost, doubled or misplaced row shows up as
 * a wrong number. Frames are run by the tests themselves, since a table is drawn at once just as
 * far as its first slice.
 */
import { h, render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { flushSlices } from '../../platform/testing/slices';
import { pendingTimers, runPendingFrames } from '../../platform/timers';
import { StudentResult } from './models/studentResult';
import { ResultPages, rowAt } from './ResultPages';

/** A page of `count` students from uid `first`; every fourth has not taken the exam yet. */
const page = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) =>
    StudentResult.fromJson({
      uid: first + i,
      username: `s${first + i}`,
      stuId: String(first + i),
      gender: 1,
      score: (first + i) % 4 ? 80 : -1,
    }),
  );

const root = document.createElement('div');
// Unmounting also cancels a frame still waiting, so it cannot run into the next test.
afterEach(() => act(() => render(null, root)));

describe('result pages', () => {
  it('gives a tapped score the row it stands in, across pages and blocks, rows without a score included', () => {
    // 17 pages: a full block of 16, then a second block; the last page is short.
    const pages = Array.from({ length: 17 }, (_, p) => page(p * 15 + 1, p === 16 ? 7 : 15));
    const tapped: number[] = [];
    act(() => render(h(ResultPages, { pages, generation: 0, onScore: (row) => tapped.push(row.uid!) }), root));
    // Rows past the first slice wait for frames; without this the later scores would not be in the
    // document yet.
    flushSlices();
    const scores = [...root.querySelectorAll<HTMLButtonElement>('.records-score')];
    const uids = scores.map((button) => Number(button.closest('.records-row')!.firstElementChild!.textContent));
    // Every fourth row has no score, so a score's index is not its row's index. Score 17 stands in
    // the row of uid 23, score 150 in that of uid 201, and the last one, 185, in that of uid 247,
    // the seventh row of the second block.
    for (const index of [0, 1, 17, 150, scores.length - 1]) act(() => scores[index].click());
    expect(tapped).toEqual([0, 1, 17, 150, scores.length - 1].map((i) => uids[i]));
  });

  it('draws each page that comes after the rows before it, into a second block past 16 pages, and a new generation afresh', () => {
    const pages = [page(1, 15)];
    const shown = () => [...root.querySelectorAll('.records-row')].map((row) => Number(row.firstElementChild!.textContent));
    // Each draw brings a new `onScore`, but a block redraws on a changed `end` alone, so the
    // growing page count is what appends rows.
    const draw = (generation: number) => void act(() => render(h(ResultPages, { pages, generation, onScore: () => {} }), root));
    draw(0);
    // The table's state appends to its list of pages in place.
    for (let p = 1; p < 18; p++) {
      // At p = 16 the list reaches 17 pages, and a second block starting at page 16 appears.
      pages.push(page(p * 15 + 1, 15));
      draw(0);
    }
    expect(shown()).toEqual(Array.from({ length: 18 * 15 }, (_, i) => i + 1));
    const rowsIn = (block: Element) => block.querySelectorAll('.records-row').length;
    expect([...root.querySelectorAll('[role=rowgroup]')].map((block) => [block.className, rowsIn(block)])).toEqual([
      ['records-block records-block-full', 16 * 15],
      ['records-block', 2 * 15],
    ]);

    // The array stays the same object, so the new generation alone changes the block's key. Under
    // the old key the first block would count its 16 pages as drawn and keep their rows.
    pages.splice(0, pages.length, page(500, 3));
    draw(1);
    expect(shown()).toEqual([500, 501, 502]);
  });

  it('draws a page of thousands a slice a frame, in order, after the rows in view', () => {
    const pages = [page(1, 3000)];
    act(() => render(h(ResultPages, { pages, generation: 0, onScore: () => {} }), root));
    const counts = [root.querySelectorAll('.records-row').length];
    // Each frame draws one slice and books the next while rows are left, so the loop ends with the
    // last row.
    while (pendingTimers() > 0) {
      act(() => void runPendingFrames());
      counts.push(root.querySelectorAll('.records-row').length);
    }
    expect(counts[0]).toBeGreaterThanOrEqual(Math.ceil(window.innerHeight / 44));
    expect(counts.length).toBeGreaterThan(2);
    // Equal to its sorted copy, the list of counts never falls: no frame takes rows away.
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
    const shown = [...root.querySelectorAll('.records-row')].map((row) => Number(row.firstElementChild!.textContent));
    expect(shown).toEqual(Array.from({ length: 3000 }, (_, i) => i + 1));
  });

  it('leaves no frame behind when the table goes half drawn', () => {
    act(() => render(h(ResultPages, { pages: [page(1, 3000)], generation: 0, onScore: () => {} }), root));
    act(() => void runPendingFrames());
    // A block keeps at most one frame booked. Left alive after the unmount, it would append to an
    // element reference that is already null.
    expect(pendingTimers()).toBe(1);
    act(() => render(null, root));
    expect(pendingTimers()).toBe(0);
  });

  it.each([
    [0, 1],
    [14, 15],
    [15, 16],
    [16, 30],
    [17, null],
  ])('finds row %i of the pages one after another', (index, uid) => {
    // The uids jump from 16 to 30, so a row found by uid instead of place would fail. Index 16
    // passes 15 rows, then 1, and lands on the first row of the third page; 17 is past the end.
    const pages = [page(1, 15), page(16, 1), page(30, 1)];
    expect(rowAt(pages, index)?.uid ?? null).toBe(uid);
  });
});
