/*
 * Exercises the sliced list in a real DOM root, then checks the slice-size arithmetic on bare
 * numbers. `show` renders inside `act`, so the mount or update and its lifecycle calls are done
 * when it returns. Later slices wait as frames until a test runs them, one at a time with `frame`
 * or through `flushSlices`, and `pendingTimers` tells whether one is still waiting.
 */
import { h, render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushSlices } from '../testing/slices';
import { pendingTimers, runPendingFrames } from '../timers';
import { SlicedRows } from './SlicedRows';
import { firstSlice, nextSlice } from './sliceSizes';

interface Row {
  id: number;
  name: string;
}

let root: HTMLDivElement;
/**
 * Each call makes new row objects, and the list compares rows by identity, so two calls with the
 * same ids still give different lists. `people(2, 5)` gives p5 and p6.
 */
const people = (n: number, from = 0, tag = 'p'): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `${tag}${from + i}` }));
const drawRow = (row: Row) => h('li', { key: row.id }, row.name);

/**
 * A second call updates the mounted list instead of mounting another. The shared default `draw`
 * matters: a new function on each call would make every slice redraw.
 */
function show(rows: readonly Row[], draw = drawRow, grouped?: 'none' | 'rowgroup') {
  act(() => render(h('ul', null, h(SlicedRows<Row>, { rows, row: draw, rowHeight: 50, grouped })), root));
}
const texts = () => [...root.querySelectorAll('li')].map((li) => li.textContent);
const count = () => root.querySelectorAll('li').length;
/** One frame's slice, as the browser's next frame would run it. */
const frame = () => void act(() => void runPendingFrames());

/** The first slice at the test's window height and 50 px rows. */
const first = () => firstSlice(window.innerHeight, 50);

beforeEach(() => {
  root = document.createElement('div');
  document.body.appendChild(root);
});
afterEach(() => {
  // Unmounting cancels a frame still waiting, which would otherwise be counted by the next test.
  act(() => render(null, root));
  root.remove();
});

describe('a sliced list', () => {
  it('draws the first screen with the list, then a slice a frame, each row once, in order, until all are there', () => {
    const rows = people(2000);
    show(rows);
    expect(count()).toBe(first());
    expect(pendingTimers()).toBe(1);
    const seen = [count()];
    // Each drawn slice schedules the next one after its update, so this ends only when all rows
    // are drawn.
    while (pendingTimers() > 0) {
      frame();
      seen.push(count());
    }
    expect(seen.length).toBeGreaterThan(2);
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    expect(texts()).toEqual(rows.map((r) => r.name));
    // The slices add no elements: the rows sit directly in the list.
    expect(root.querySelector('ul')!.children).toHaveLength(2000);
  });

  it('draws each slice in an element of its own with the role asked for, rows in order, earlier slices kept', () => {
    const rows = people(2000);
    show(rows, drawRow, 'rowgroup');
    const firstGroup = root.querySelector('ul > .vx-slice')!;
    const firstRow = root.querySelector('li');
    flushSlices();
    const groups = [...root.querySelector('ul')!.children];
    expect(groups.length).toBeGreaterThan(2);
    expect(groups.every((g) => g.classList.contains('vx-slice') && g.getAttribute('role') === 'rowgroup')).toBe(true);
    // Slices are keyed by their start index, so the first group must be the same element, not just
    // an equal one.
    expect(groups[0]).toBe(firstGroup);
    expect(root.querySelector('li')).toBe(firstRow);
    expect(groups.reduce((n, g) => n + g.children.length, 0)).toBe(2000);
    expect(texts()).toEqual(rows.map((r) => r.name));
  });

  it('draws a short list whole with no frame to wait for', () => {
    show(people(5));
    // Five rows fit in the first slice, which is never under 8, so nothing is scheduled.
    expect([count(), pendingTimers()]).toEqual([5, 0]);
  });

  it('leaves exactly the new rows when a reply comes while slices are still being drawn', () => {
    show(people(1000, 0, 'old'));
    frame();
    // Guards the setup: the replacement must arrive while a frame is still waiting.
    expect(count()).toBeLessThan(1000);
    const replaced = people(300, 5000, 'new');
    show(replaced);
    expect(count()).toBe(first());
    flushSlices();
    expect(texts()).toEqual(replaced.map((r) => r.name));
    expect(pendingTimers()).toBe(0);
  });

  it.each([
    ['shorter', 10],
    ['longer', 900],
  ])('replaces a whole list with a %s one', (_, size) => {
    show(people(600, 0, 'old'));
    flushSlices();
    // Ids start at 0 in both lists, so the row keys coincide and only the text shows the
    // replacement.
    const replaced = people(size, 0, 'new');
    show(replaced);
    flushSlices();
    expect(texts()).toEqual(replaced.map((r) => r.name));
  });

  it('keeps the drawn rows when a page is appended, and draws a short page with it', () => {
    const page1 = people(100);
    show(page1);
    flushSlices();
    const drawn = root.querySelectorAll('li')[99];
    // The spread keeps page 1's row objects, so the drawn slices stay. In a 768 px high window the
    // added slice ends at min(120, 100 + 31) = 120, with no frame needed.
    const page2 = [...page1, ...people(20, 100)];
    show(page2);
    expect(pendingTimers()).toBe(0);
    expect(root.querySelectorAll('li')[99]).toBe(drawn);
    expect(texts()).toEqual(page2.map((r) => r.name));
  });

  it('redraws every drawn row when the drawing of a row changes', () => {
    const rows = people(200);
    show(rows);
    flushSlices();
    show(rows, (row) => h('li', { key: row.id }, `${row.name}!`));
    expect(texts()).toEqual(rows.map((r) => `${r.name}!`));
  });

  it('leaves no frame behind when the list goes half drawn', () => {
    show(people(2000));
    frame();
    expect(pendingTimers()).toBe(1);
    act(() => render(null, root));
    expect(pendingTimers()).toBe(0);
    expect(runPendingFrames()).toBe(0);
  });
});

describe('slice sizes', () => {
  // Two views' height over the row height, rounded up: 1480 / 48 gives 31. The third case is
  // raised to the minimum of 8, and a view of 0 counts as 800 px.
  it.each([
    [740, 48, 31],
    [740, 150, 10],
    [740, 2000, 8],
    [0, 50, 32],
  ])('at a %i px view and %i px rows the first slice is %i rows', (view, row, rows) => {
    expect(firstSlice(view, row)).toBe(rows);
  });

  // The budget is 8 ms: 100 rows in 16 ms give 100 * 8 / 16 = 50. At 80 ms the fit is 10, but
  // halving stops it at 50; 0 ms doubles. The last two cases meet the limits of 12 and 250.
  it.each([
    [100, 8, 100],
    [100, 16, 50],
    [100, 80, 50],
    [100, 4, 200],
    [100, 1, 200],
    [100, 0, 200],
    [12, 100, 12],
    [900, 1, 250],
  ])('after a slice of %i rows that took %i ms the next is %i', (last, ms, next) => {
    expect(nextSlice(last, ms)).toBe(next);
  });
});
