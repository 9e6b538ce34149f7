/*
 * Checks the arithmetic of a sideways pager without any DOM, by feeding pointer positions straight
 * into a PagerState. Gestures go through begin, move and end in that order, and the results are
 * read from the index, the drag flags and a log filled by onPageChange. The nested group follows
 * which pages have content, first after construction, then through drawMore and page turns.
 */
import { describe, expect, it } from 'vitest';
import { PagerState } from './pagerState';

/**
 * By default the middle one of three pages is open, so a drag can turn either way. The log
 * receives only real changes, since goTo returns before the callback when the index is out of
 * range or unchanged.
 */
function pager(count = 3, initial = 1) {
  const state = new PagerState(count, initial);
  const changes: number[] = [];
  state.onPageChange = (i) => changes.push(i);
  return { state, changes };
}

/** A drag from x 200 to x, on a pager 300 wide. */
function drag(state: PagerState, x: number, y = 0) {
  state.begin(200, 0);
  state.move(x, y);
  // The width of 300 puts the turning distance at 100, so from x 200 a release at 100 turns the
  // page and one at 101, 99 away, does not.
  state.end(x, 300);
}

describe('PagerState', () => {
  it.each([
    [0, 0],
    [2, 2],
    [-1, 0],
    [9, 2],
  ])('opens on page %i as %i', (initial, index) => {
    expect(new PagerState(3, initial).index).toBe(index);
  });

  it.each([
    ['a third to the left turns to the next page', 100, 2],
    ['a third to the right turns back', 300, 0],
    ['less than a third stays', 101, 1],
    ['less than a third the other way stays', 299, 1],
  ])('%s', (_, x, index) => {
    const { state, changes } = pager();
    drag(state, x);
    expect(state.index).toBe(index);
    expect(changes).toEqual(index === 1 ? [] : [index]);
  });

  it('does not turn past the first or the last page, and follows there at half the distance', () => {
    const { state, changes } = pager(2, 0);
    state.begin(200, 0);
    // The finger is 100 to the right on the first page, so the offset is halved to 50. The release
    // is far enough to turn, but goTo rejects page -1.
    expect(state.move(300, 0)).toBe(50);
    state.end(300, 300);
    state.goTo(1);
    drag(state, 0);
    expect(state.index).toBe(1);
    expect(changes).toEqual([1]);
  });

  it('leaves an upright drag alone and treats a short move as a tap', () => {
    const { state } = pager();
    state.begin(200, 0);
    expect(state.move(204, 3)).toBeNull();
    expect(state.dragged).toBe(false);
    expect(state.move(150, 200)).toBeNull();
    // The release is 150 to the left, well past a third, yet the axis was fixed as upright by the
    // move of 50 across and 200 down, so the page stays.
    state.end(50, 300);
    expect([state.index, state.dragged]).toEqual([1, false]);
  });

  it('marks a sideways drag so its click is not a tap, until the next gesture', () => {
    const { state } = pager();
    state.begin(200, 0);
    expect(state.move(180, 2)).toBe(-20);
    expect(state.dragging).toBe(true);
    // A null position cancels the gesture: dragging ends with it, but dragged stays set for the
    // click that may still follow, until begin clears it.
    state.end(null, 300);
    expect([state.index, state.dragging, state.dragged]).toEqual([1, false, true]);
    state.begin(0, 0);
    expect(state.dragged).toBe(false);
  });

  it('steps with next and previous within bounds', () => {
    const { state, changes } = pager(3, 0);
    state.previous();
    state.next();
    state.next();
    state.next();
    expect(changes).toEqual([1, 2]);
  });

  describe('drawn pages', () => {
    const drawn = (state: PagerState) => [...Array(state.count).keys()].filter((i) => state.isDrawn(i));

    it.each([
      ['in the middle', 12, 5, [4, 5, 6]],
      ['at the first page', 12, 0, [0, 1]],
      ['at the last page', 12, 11, [10, 11]],
      ['of a single page', 1, 0, [0]],
    ])('draws the shown page and its neighbours first, %s', (_, count, initial, pages) => {
      expect(drawn(new PagerState(count, initial))).toEqual(pages);
    });

    it('draws the rest nearest first, both sides in turn, until every page is drawn', () => {
      // Page 5 starts with 4, 5 and 6 drawn. The first step adds 3 and 7; the second adds 2, finds
      // 8 out of range and goes on to 1; the last has only 0 left to add.
      const state = new PagerState(8, 5);
      const steps: number[][] = [];
      while (state.drawingLeft) {
        state.drawMore(2);
        steps.push(drawn(state));
      }
      expect(steps).toEqual([
        [3, 4, 5, 6, 7],
        [1, 2, 3, 4, 5, 6, 7],
        [0, 1, 2, 3, 4, 5, 6, 7],
      ]);
    });

    it('draws the neighbours of a page turned to at once, and keeps what it drew', () => {
      const state = new PagerState(12, 5);
      state.next();
      state.next();
      expect(drawn(state)).toEqual([4, 5, 6, 7, 8]);
    });
  });
});
