/*
 * Follows how many rows useGrowingRows hands out over time, by counting the list items that a
 * small component draws from it. Fake timers let a test run the growth one block at a time, and a
 * replaced CSS global decides whether the engine seems to have content-visibility, which turns the
 * growth off.
 */
import { h, render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pendingTimers } from '../timers';
import { useGrowingRows } from './growingRows';

let root: HTMLDivElement;
const numbers = (n: number) => Array.from({ length: n }, (_, i) => i);

function List({ rows }: { rows: readonly number[] }) {
  return h('ul', null, useGrowingRows(rows).map((n) => h('li', { key: n }, String(n))));
}
const drawn = () => root.querySelectorAll('li').length;
const show = (rows: readonly number[]) => act(() => render(h(List, { rows }), root));
/**
 * Runs a single timer, hence one block, and act applies the redraw before the rows are counted.
 */
const step = () => act(() => void vi.advanceTimersToNextTimer());

beforeEach(() => {
  vi.useFakeTimers();
  root = document.createElement('div');
  document.body.appendChild(root);
});
afterEach(() => {
  act(() => render(null, root));
  root.remove();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a long list', () => {
  it('draws every row at once where the engine skips rows out of view', () => {
    vi.stubGlobal('CSS', { supports: () => true });
    show(numbers(2000));
    expect(drawn()).toBe(2000);
    expect(pendingTimers()).toBe(0);
  });

  describe('where the engine lacks content-visibility', () => {
    beforeEach(() => vi.stubGlobal('CSS', { supports: (property: string) => property !== 'content-visibility' }));

    it('draws a screenful first and the rest a block per task, in order, until all are there', () => {
      show(numbers(500));
      const seen = [drawn()];
      while (pendingTimers() > 0) {
        step();
        seen.push(drawn());
      }
      // A first 40 rows, then blocks of 200: 40, 240, 440, and the last block stops at the 500
      // there are.
      expect(seen).toEqual([40, 240, 440, 500]);
      expect([...root.querySelectorAll('li')].map((li) => Number(li.textContent))).toEqual(numbers(500));
    });

    it('draws a short list at once, and follows a reply that replaces the rows', () => {
      show(numbers(30));
      expect([drawn(), pendingTimers()]).toEqual([30, 0]);
      show(numbers(300));
      expect(drawn()).toBe(40);
      step();
      // The step had brought the list to 240 rows, so a reply of 100 is drawn whole, without
      // falling back to 40 or leaving a timer waiting.
      show(numbers(100));
      expect([drawn(), pendingTimers()]).toEqual([100, 0]);
    });

    it('leaves no timer behind when the list closes half drawn', () => {
      show(numbers(1000));
      // Only the first 40 of 1000 rows are drawn here, so a block is still due and unmounting has
      // to cancel it.
      act(() => render(null, root));
      expect(pendingTimers()).toBe(0);
    });
  });
});
