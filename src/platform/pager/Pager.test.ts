/*
 * Mounts a `Pager` of three small pages, or seven in one test, and works it with drags, keys,
 * clicks and changed props. The checks read which pages carry `inert`, where focus is, and three
 * shared logs: `draws` for page renders, `changes` for reported turns and `taps` for clicks that
 * reached a button. The root and the logs are made anew before each test, while the page elements
 * are shared by all. Events go through `act`, so Preact has finished its updates before the next
 * check.
 */
import { h, render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { inertDropsFocus } from '../testing/inertDropsFocus';
import { withoutInert } from '../navigation/withoutInert';
import { runPendingFrames } from '../timers';
import { Pager } from './Pager';

/**
 * The width in pixels that drags are measured against: a third of it is 100.
 */
const WIDTH = 300;
let root: HTMLDivElement;
let draws: number[];
let changes: number[];
let taps: number[];

function Page({ index }: { index: number }) {
  draws.push(index);
  return h('button', { type: 'button', onClick: () => taps.push(index) }, `page ${index}`);
}

/** Pages whose content only draws when its own props change, as the calendar's months do. */
const pages = Array.from({ length: 3 }, (_, i) => h(Page, { index: i }));

/**
 * Renders into the shared root, so a second call in one test updates the mounted pager with new
 * props instead of mounting another.
 */
function show(initialPage = 1, owned: { shown?: number; keys?: boolean } = {}) {
  act(() => {
    render(
      h(Pager, {
        ...owned,
        count: 3,
        initialPage,
        label: 'months',
        height: 280,
        onPageChange: (i: number) => changes.push(i),
        // Gives the same element for an index on every render, which lets Preact skip a page whose
        // props haven't changed.
        page: (i: number) => pages[i],
      }),
      root,
    );
  });
  const pager = root.querySelector<HTMLElement>('.vx-pager')!;
  // The property can't be redefined with another value, so calling `show` again on the same pager
  // works because the width stays the same.
  Object.defineProperty(pager, 'clientWidth', { value: WIDTH });
  return pager;
}

/**
 * Gives a list, so a test also notices when no page or more than one is free of `inert`.
 */
const shownPage = () => {
  const all = [...root.querySelectorAll('.vx-pager-page')];
  return all.filter((p) => !p.hasAttribute('inert')).map((p) => all.indexOf(p));
};

function mouseDrag(pager: HTMLElement, from: number, to: number) {
  const at = (type: string, x: number) =>
    new PointerEvent(type, { pointerType: 'mouse', pointerId: 1, button: 0, clientX: x, clientY: 10, bubbles: true });
  // The first button in the pager, whichever page is shown; the events bubble from it to the
  // pager. These made-up events bring no click with them, so a test that needs one sends it
  // itself.
  const target = pager.querySelector('button')!;
  act(() => {
    target.dispatchEvent(at('pointerdown', from));
    target.dispatchEvent(at('pointermove', (from + to) / 2));
    target.dispatchEvent(at('pointermove', to));
    target.dispatchEvent(at('pointerup', to));
  });
}

function touchDrag(pager: HTMLElement, from: number, to: number) {
  const touch = (x: number) => new Touch({ identifier: 1, target: pager, clientX: x, clientY: 10 });
  act(() => {
    pager.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(from)], changedTouches: [touch(from)], bubbles: true }));
    pager.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(to)], changedTouches: [touch(to)], bubbles: true }));
    // A lifted finger is no longer in `touches`, only in `changedTouches`, as in a real
    // `touchend`.
    pager.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [touch(to)], bubbles: true }));
  });
}

beforeEach(() => {
  root = document.createElement('div');
  // Elements outside the document can't take focus, and the focus tests need that.
  document.body.appendChild(root);
  draws = [];
  changes = [];
  taps = [];
});
afterEach(() => {
  // Unmounts before the root goes, so that effect cleanups run and nothing carries over to the
  // next test.
  act(() => render(null, root));
  root.remove();
});

describe('Pager', () => {
  it('opens on the given page with the others inert and hidden from assistive technology', () => {
    const pager = show(1);
    expect(shownPage()).toEqual([1]);
    expect(pager.style.getPropertyValue('--vx-pager-index')).toBe('1');
    expect(pager.style.height).toBe('280px');
    expect(root.querySelectorAll('[aria-hidden="true"]')).toHaveLength(2);
    expect(pager.getAttribute('role')).toBe('region');
    expect(pager.getAttribute('aria-label')).toBe('months');
  });

  it.each([
    ['mouse', mouseDrag],
    ['touch', touchDrag],
  ])('turns by a %s drag of a third of its width, and not by less', (_, dragBy) => {
    const pager = show(1);
    // 101 pixels to the left is just over a third of 300, so the pager turns from 1 to 2.
    dragBy(pager, 200, 99);
    expect(changes).toEqual([2]);
    // 80 pixels to the right falls short of 100, so page 2 stays.
    dragBy(pager, 100, 180);
    expect(changes).toEqual([2]);
    // Exactly 100 pixels turns back to 1: the third itself counts.
    dragBy(pager, 100, 200);
    expect(changes).toEqual([2, 1]);
    expect(shownPage()).toEqual([1]);
    expect(pager.hasAttribute('data-dragging')).toBe(false);
  });

  it('does not draw the pages again when it turns', () => {
    const pager = show(1);
    // Drops the renders of the first mount, so that anything noted after this comes from the turn.
    draws = [];
    mouseDrag(pager, 250, 50);
    expect(changes).toEqual([2]);
    expect(draws).toEqual([]);
  });

  it('draws the shown page and its neighbours at once and the others in the frames after, nearest first', () => {
    const many = Array.from({ length: 7 }, (_, i) => h(Page, { index: i }));
    act(() => {
      render(h(Pager, { count: 7, initialPage: 4, label: 'months', height: 280, page: (i: number) => many[i] }), root);
    });
    // One digit for each page: 1 when it has content, 0 while it is still empty.
    const filled = () => [...root.querySelectorAll('.vx-pager-page')].map((p) => p.childElementCount).join('');
    const frames = [filled()];
    let ran = 1;
    // Runs frames until none is pending. The last round finds nothing to run, which is why the
    // final string appears twice below.
    while (ran > 0) {
      act(() => void (ran = runPendingFrames()));
      frames.push(filled());
    }
    // Page 4 opens with 3 and 5, the next frame adds 2 and 6, and the one after adds 1 and 0.
    expect(frames).toEqual(['0001110', '0011111', '1111111', '1111111']);
    // Seven entries with no repeats: filling in later pages doesn't draw the earlier ones again.
    expect(draws.sort()).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it('turns with the arrow keys, keeping focus in the pager when it was on the month that leaves', () => {
    const pager = show(0);
    // Runs the returned undo when the test ends, even if a check fails, so later tests aren't
    // affected.
    onTestFinished(inertDropsFocus());
    const key = (k: string) =>
      void act(() => {
        // Sent to whatever has focus, as a real key would be, so the later presses start from the
        // pager itself.
        (document.activeElement ?? pager).dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true }));
      });
    act(() => pager.querySelector('button')!.focus());
    key('ArrowRight');
    expect(document.activeElement).toBe(pager);
    key('ArrowRight');
    key('ArrowRight');
    key('ArrowLeft');
    // Three presses to the right from page 0 report only 1 and 2, because the third is already at
    // the last page; the press to the left then reports 1.
    expect(changes).toEqual([1, 2, 1]);
    expect(document.activeElement).toBe(pager);
  });

  it('lets a plain click through but swallows the click that ends a drag', () => {
    const pager = show(0);
    const button = pager.querySelector('button')!;
    act(() => button.click());
    // 50 pixels is enough to count as a drag but not to turn, so page 0 and its button stay in
    // place for the click.
    mouseDrag(pager, 200, 150);
    act(() => button.click());
    act(() => {
      // A new press that doesn't move: its click has to get through, so swallowing must not
      // outlast the drag. The two taps below are the first click and this one.
      button.dispatchEvent(
        new PointerEvent('pointerdown', { pointerType: 'mouse', pointerId: 2, button: 0, clientX: 5, bubbles: true }),
      );
      button.dispatchEvent(
        new PointerEvent('pointerup', { pointerType: 'mouse', pointerId: 2, button: 0, clientX: 5, bubbles: true }),
      );
      button.click();
    });
    expect(taps).toEqual([0, 0]);
  });

  it('lets the next keyboard activation through after a touch drag, which ends in no click', () => {
    const pager = show(0);
    touchDrag(pager, 250, 50);
    expect(changes).toEqual([1]);
    // A click with no pointer event before it, which is how a keyboard activation arrives.
    act(() => pager.querySelectorAll('button')[1].click());
    expect(taps).toEqual([1]);
  });

  describe('without inert', () => {
    let restore: () => void;
    beforeEach(() => {
      // Done before the pager mounts, so its pages never get the attribute. `shownPage` relies on
      // that attribute and is of no use in these tests.
      restore = withoutInert();
    });
    afterEach(() => restore());

    it('keeps the months off screen from clicks, keys and focus', () => {
      const pager = show(1);
      const buttons = [...pager.querySelectorAll('button')];
      act(() => buttons.forEach((b) => b.click()));
      expect(taps).toEqual([1]);
      const enter = vi.fn();
      // Listens on the pager, above the pages, so it hears the key only if page 0 lets it out.
      pager.addEventListener('keydown', enter);
      act(() => {
        buttons[0].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      });
      expect(enter).not.toHaveBeenCalled();
      act(() => buttons[2].focus());
      expect(document.activeElement).toBe(pager);
    });

    it('moves focus out of a month as it leaves the screen, and lets the new one in', () => {
      const pager = show(1);
      const buttons = [...pager.querySelectorAll('button')];
      act(() => buttons[1].focus());
      act(() => {
        buttons[1].dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
      });
      expect(changes).toEqual([2]);
      expect(document.activeElement).toBe(pager);
      // Page 2 is in use now, so focus stays on its button instead of being sent back to the
      // pager.
      act(() => buttons[2].focus());
      expect(document.activeElement).toBe(buttons[2]);
      act(() => buttons[2].click());
      expect(taps).toEqual([2]);
    });
  });

  describe('turned by its owner', () => {
    it('follows `shown` without reporting it back, and its drags still report', () => {
      show(0, { shown: 0, keys: false });
      expect(shownPage()).toEqual([0]);
      // Changes `shown` on the mounted pager; the turn comes from the owner, so `changes` stays
      // empty.
      const pager = show(0, { shown: 2, keys: false });
      expect(shownPage()).toEqual([2]);
      expect(changes).toEqual([]);
      // Page 2 is the last, so even a drag of 200 pixels to the left has nowhere to turn and
      // reports nothing.
      mouseDrag(pager, 250, 50);
      expect(shownPage()).toEqual([2]);
      mouseDrag(pager, 50, 250);
      expect(changes).toEqual([1]);
    });

    it('without keys is no Tab stop and leaves the arrows to its pages', () => {
      const pager = show(1, { keys: false });
      // A `tabIndex` of -1 keeps the pager out of the Tab order while scripts can still focus it.
      expect(pager.tabIndex).toBe(-1);
      act(() => pager.querySelector<HTMLElement>('.vx-pager-page:not([inert]) button')!.focus());
      act(() => {
        document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
      });
      expect(changes).toEqual([]);
      expect(shownPage()).toEqual([1]);
    });
  });
});
