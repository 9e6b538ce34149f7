/*
 * Mounts the real list with a real controller and checks when a load is asked for: by the footer's
 * keys and click, by focus moving towards the end, and by scrolling. The setup builds a fresh
 * root, controller and mock before each test, then show() renders the list and hands back helpers
 * to move it. The mock answers nothing, so a started load stays under way until the test calls
 * finishLoad or noMoreData. Checks that a second load does not happen therefore depend on whether
 * the first was finished before them.
 */
import { h, render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { RefreshController, type LoadState } from './refreshController';
import { RefreshList } from './RefreshList';

let root: HTMLDivElement;
let controller: RefreshController;
let onLoad: ReturnType<typeof vi.fn<() => void>>;

/** A list of ten rows of 100 px in a scroller of 300 px, with its geometry laid out by hand. */
function show(rows = 10) {
  // Rendering inside act also runs the effects, so the list's listeners are attached when show
  // returns. The geometry below is set after that, so code measuring during the mount does not see
  // it.
  act(() =>
    render(
      h(RefreshList, {
        controller,
        children: Array.from({ length: rows }, (_, i) => h('button', { type: 'button', 'data-row': i }, `row ${i}`)),
      }),
      root,
    ),
  );
  const scroller = root.querySelector<HTMLElement>('.vx-refresh')!;
  // Ten rows give 1060, so the end is reached at scrollTop 760 (760 + 300). Two rows give 260,
  // which is reported as 300 below, since a scrollHeight is not less than the clientHeight.
  const contentHeight = rows * 100 + 60;
  // The inherited size properties have no setter, so own properties are defined over them.
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 300 });
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: Math.max(300, contentHeight) });
  scroller.getBoundingClientRect = () => new DOMRect(0, 0, 320, 300);
  root.querySelectorAll<HTMLElement>('[data-row]').forEach((row, i) => {
    // Reads scrollTop at each call, so the rows move with the scroller: after scrollTo(400), row 8
    // has its top at 400 instead of 800.
    row.getBoundingClientRect = () => new DOMRect(0, i * 100 - scroller.scrollTop, 320, 100);
  });
  // Looked up anew at each call, which lets a test notice when a redraw has replaced the element.
  const footer = () => root.querySelector<HTMLElement>('.vx-footer-box')!;
  const row = (i: number) => root.querySelector<HTMLElement>(`[data-row="${i}"]`)!;
  const scrollTo = (top: number) => {
    // The position is set before the event, so that a listener reads the new one.
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event('scroll'));
  };
  return { scroller, footer, row, scrollTo };
}

beforeEach(() => {
  root = document.createElement('div');
  document.body.appendChild(root);
  controller = new RefreshController();
  onLoad = vi.fn<() => void>();
  controller.onLoad = onLoad;
  // The first page is there, unless a test says otherwise.
  controller.finishRefresh();
});
afterEach(() => {
  // Unmounting runs the effects' cleanup before the next test begins.
  act(() => render(null, root));
  root.remove();
});

const key = (el: HTMLElement, type: 'keydown' | 'keyup', name: string) =>
  void act(() => void el.dispatchEvent(new KeyboardEvent(type, { key: name, bubbles: true, cancelable: true })));

describe('the load-more footer', () => {
  it.each<[LoadState, string, string | null]>([
    ['idle', '加载更多...', 'button'],
    ['failed', '加载失败请重试', 'button'],
    ['ready', '立即加载', 'button'],
    ['loading', '加载中', null],
    ['noMore', '没有更多数据~', null],
  ])('in the %s state reads "%s" and has the role %s', (state, text, role) => {
    // Set before the first render, so no change has to be announced for the footer to draw it.
    controller.loadState = state;
    const { footer } = show();
    expect(footer().textContent).toBe(text);
    expect(footer().getAttribute('role')).toBe(role);
    expect(footer().tabIndex).toBe(role ? 0 : -1);
  });

  it('while the first page is awaited: the list busy, the footer loading in words and no button', () => {
    // Replaces the controller from the setup, which already had its finishRefresh and so no longer
    // awaits a first page.
    controller = new RefreshController();
    controller.onLoad = onLoad;
    const { footer } = show(0);
    const list = root.querySelector('[role="main"]')!;
    expect([list.getAttribute('aria-busy'), footer().textContent, footer().getAttribute('role')]).toEqual([
      'true',
      '加载中',
      null,
    ]);
    expect(footer().querySelector('.vx-spinner')!.getAttribute('aria-hidden')).toBe('true');
    key(footer(), 'keydown', 'Enter');
    expect(onLoad).not.toHaveBeenCalled();
    // Any answer of the screen ends the wait, a failed one too.
    act(() => controller.finishRefresh());
    expect([list.getAttribute('aria-busy'), footer().textContent, footer().getAttribute('role')]).toEqual([
      null,
      '加载更多...',
      'button',
    ]);
  });

  it('loads on Enter, on Space when released and on a tap, once per press, and not while it cannot load', () => {
    const { footer } = show();
    const box = footer();
    key(box, 'keydown', ' ');
    expect(onLoad).not.toHaveBeenCalled();
    key(box, 'keyup', ' ');
    expect(onLoad).toHaveBeenCalledTimes(1);
    // The load begun by Space is still under way, so neither this Enter nor the click after it may
    // add to the count.
    key(box, 'keydown', 'Enter');
    act(() => box.click());
    expect(onLoad).toHaveBeenCalledTimes(1);
    act(() => controller.finishLoad());
    key(box, 'keydown', 'Enter');
    act(() => controller.finishLoad());
    act(() => box.click());
    expect(onLoad).toHaveBeenCalledTimes(3);
    act(() => controller.noMoreData());
    key(box, 'keydown', 'Enter');
    act(() => box.click());
    expect(onLoad).toHaveBeenCalledTimes(3);
  });

  it('stays the same focused element while its page loads and after', () => {
    // One row fits the screen, so the load comes from focus reaching the footer, with no key
    // pressed.
    const { footer } = show(1);
    const box = footer();
    act(() => box.focus());
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(controller.loadState).toBe('loading');
    expect(footer()).toBe(box);
    expect(document.activeElement).toBe(box);
    act(() => controller.finishLoad());
    expect(document.activeElement).toBe(box);
    expect(box.getAttribute('role')).toBe('button');
  });
});

describe('reaching the end of a list without a drag', () => {
  it('loads once when focus moves into the last screen, not while it moves on inside it', () => {
    // The last screen spans 760 to 1060. Row 6 (600 to 700) lies before it, row 8 (800 to 900)
    // inside it.
    const { row, footer } = show();
    act(() => row(0).focus());
    act(() => row(6).focus());
    expect(onLoad).not.toHaveBeenCalled();
    act(() => row(8).focus());
    expect(onLoad).toHaveBeenCalledTimes(1);
    // Finished first, so that a load still under way cannot be the reason why the next two moves
    // load nothing.
    act(() => controller.finishLoad());
    act(() => row(9).focus());
    act(() => footer().focus());
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it.each(['touchstart', 'pointerdown'])('loads nothing when a %s on a card in the last screen focuses it', (gesture) => {
    const { row, footer } = show();
    row(8).dispatchEvent(Object.assign(new Event(gesture, { bubbles: true }), { touches: [] }));
    act(() => row(8).focus());
    expect(onLoad).not.toHaveBeenCalled();
    // The footer is a button: a tap on it loads through its click, not through its focus.
    footer().dispatchEvent(Object.assign(new Event(gesture, { bubbles: true }), { touches: [] }));
    act(() => footer().focus());
    expect(onLoad).not.toHaveBeenCalled();
  });

  it('in a short list, loads only when focus reaches the footer', () => {
    const { row, footer } = show(2);
    act(() => row(0).focus());
    act(() => row(1).focus());
    expect(onLoad).not.toHaveBeenCalled();
    act(() => footer().focus());
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('loads on a scroll to the end that no gesture made, once it rests there, once while the load is on its way', () => {
    // Only these timers are faked; the others, such as microtasks, stay real. They are replaced
    // before the list mounts.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    // Registered at once, so the real timers come back even when an expectation fails.
    onTestFinished(() => void vi.useRealTimers());
    const { scrollTo } = show();
    scrollTo(400);
    vi.advanceTimersByTime(1000);
    expect(onLoad).not.toHaveBeenCalled();
    scrollTo(760);
    vi.advanceTimersByTime(500);
    // A further scroll at the end restarts the wait. 500 ms later, 1000 ms after the end was first
    // reached, nothing has loaded; the load comes within the next 500 ms.
    scrollTo(760.5);
    vi.advanceTimersByTime(500);
    expect(onLoad).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    expect(onLoad).toHaveBeenCalledTimes(1);
    act(() => controller.finishLoad());
    // Back up, as when a list is shortened under the scroll position: no load.
    scrollTo(700);
    vi.advanceTimersByTime(1000);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it.each(['touchstart', 'pointerdown', 'wheel'])(
    'leaves a scroll to the end before or after a %s to the pull gesture',
    (gesture) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
      onTestFinished(() => void vi.useRealTimers());
      const { scroller, scrollTo } = show();
      // The drag tracker reads the touches; none is enough to start no drag.
      const gestureStarts = () => scroller.dispatchEvent(Object.assign(new Event(gesture, { bubbles: true }), { touches: [] }));
      gestureStarts();
      scrollTo(400);
      scrollTo(760);
      vi.advanceTimersByTime(1000);
      // Second half, the other order: the list leaves the end and returns, and the gesture comes
      // 100 ms into the rest there, before a load was due.
      scrollTo(300);
      vi.advanceTimersByTime(1000);
      scrollTo(760);
      vi.advanceTimersByTime(100);
      gestureStarts();
      vi.advanceTimersByTime(1000);
      expect(onLoad).not.toHaveBeenCalled();
    },
  );
});
