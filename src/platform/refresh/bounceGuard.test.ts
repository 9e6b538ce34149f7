/*
 * Sends synthetic touches through real elements and reports whether the move was cancelled, which
 * is how the guard keeps the page still. Most cases replace the CSS global so that
 * overscroll-behavior appears to be missing; the last group leaves it alone and expects no
 * cancelling. The guard is tried directly on a hand-built scroller, then as it works within a
 * rendered RefreshList and Modal, where the tests install nothing themselves.
 */
import { h, render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Modal } from '../Modal';
import { guardBounce } from './bounceGuard';
import { RefreshController } from './refreshController';
import { RefreshList } from './RefreshList';

/** Gives an element the scroll geometry that happy-dom does not lay out. */
function geometry(el: HTMLElement, scrollTop: number, clientHeight = 200, scrollHeight = 1000) {
  // The guard accepts an element as a scroller only if its computed overflow is auto or scroll and
  // its content is taller than its box, so both are supplied here.
  el.style.overflowY = 'auto';
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: clientHeight });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(el, 'scrollTop', { configurable: true, writable: true, value: scrollTop });
}

/** One finger from y0 to y1 on `target`; whether the move was cancelled. */
function swipe(target: Element, y0: number, y1: number, fingers = 1): boolean {
  const touches = (y: number) =>
    Array.from({ length: fingers }, (_, i) => new Touch({ identifier: i, target, clientX: 10 + i * 40, clientY: y }));
  target.dispatchEvent(new TouchEvent('touchstart', { touches: touches(y0), bubbles: true }));
  // The move has to be cancelable: the guard skips one that is not, and defaultPrevented would
  // stay false in any case.
  const move = new TouchEvent('touchmove', { touches: touches(y1), bubbles: true, cancelable: true });
  target.dispatchEvent(move);
  target.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: touches(y1), bubbles: true }));
  return move.defaultPrevented;
}

let root: HTMLDivElement;
beforeEach(() => {
  root = document.createElement('div');
  document.body.appendChild(root);
});
afterEach(() => {
  act(() => render(null, root));
  root.remove();
  vi.unstubAllGlobals();
});

describe('the bounce guard, in an engine without overscroll-behavior', () => {
  beforeEach(() => {
    // Must be in place before guardBounce runs, since it asks for support once, when it is
    // installed. Other properties are reported as supported.
    vi.stubGlobal('CSS', { supports: (property: string) => !property.startsWith('overscroll-behavior') });
  });

  function scroller(scrollTop: number) {
    const list = document.createElement('div');
    const row = document.createElement('p');
    list.appendChild(row);
    root.appendChild(list);
    geometry(list, scrollTop);
    const remove = guardBounce(root);
    return { row, remove };
  }

  it.each([
    { where: 'at the top', scrollTop: 0, down: true, up: false },
    { where: 'at the end', scrollTop: 800, down: false, up: true },
    { where: 'in the middle', scrollTop: 300, down: false, up: false },
  ])('cancels only the moves that the list cannot follow $where', ({ scrollTop, down, up }) => {
    const { row } = scroller(scrollTop);
    // The end is at 1000 - 200 = 800. A finger moving down needs a position above 0 and one moving
    // up needs content below, so at 800 only the upward swipe is cancelled.
    expect({ down: swipe(row, 100, 160), up: swipe(row, 160, 100) }).toEqual({ down, up });
  });

  it('cancels any move outside a scroller, leaves pinches alone, and stops when removed', () => {
    const { remove } = scroller(300);
    const still = document.createElement('div');
    root.appendChild(still);
    expect([swipe(still, 100, 160), swipe(still, 160, 100)]).toEqual([true, true]);
    // With two fingers the guard returns before it looks for a scroller, so a pinch keeps its
    // native effect even where a single finger is stopped.
    expect(swipe(still, 100, 160, 2)).toBe(false);
    remove();
    expect(swipe(still, 100, 160)).toBe(false);
  });

  it('keeps a pull-down at the top of a refresh list from scrolling the page, and the pull still refreshes', () => {
    const controller = new RefreshController();
    controller.onRefresh = vi.fn();
    act(() => render(h(RefreshList, { controller, label: 'list', children: h('p', null, 'row') }), root));
    const list = root.querySelector<HTMLElement>('.vx-refresh')!;
    geometry(list, 0);
    const row = list.querySelector('p')!;
    // One swipe has to do both: its move is cancelled, and its 100 px pull, released by the
    // touchend, starts the refresh. It runs inside act because the refresh redraws the list.
    act(() => void expect(swipe(row, 100, 200)).toBe(true));
    expect(controller.onRefresh).toHaveBeenCalledTimes(1);
  });

  it('keeps a drag on a modal layer from moving the page behind', () => {
    act(() => render(h(Modal, { label: '选择', children: h('button', null, 'A') }), root));
    const layer = root.querySelector('.vx-modal-layer')!;
    expect(swipe(layer, 300, 200)).toBe(true);
    expect(swipe(root.querySelector('button')!, 100, 200)).toBe(true);
  });
});

describe('the bounce guard, in an engine with overscroll-behavior', () => {
  it('leaves every move to the engine', () => {
    const list = document.createElement('div');
    root.appendChild(list);
    // At the top an active guard would cancel the downward swipe, so the first false is the one
    // that shows it is off.
    geometry(list, 0);
    guardBounce(root);
    expect([swipe(list, 100, 160), swipe(list, 160, 100)]).toEqual([false, false]);
  });
});
