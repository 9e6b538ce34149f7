/*
 * Covers the date picker in two layers: the arithmetic of `DatePickerState` on its own, then the
 * rendered `DatePicker` driven by clicks and keys. The state tests fix the rules, namely that
 * values stop at the ends of their column and the day shrinks to fit the month. The view tests
 * check through roles and ARIA attributes that the same rules show on screen and in the confirmed
 * value. Dates are passed in, so no result depends on the day the tests run.
 */
import { h, render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DatePicker } from './DatePicker';
import { DatePickerState, daysInMonth, isLeapYear } from './datePickerState';

describe('date picker state', () => {
  // Century years are the edge: 2000 divides by 400 and is a leap year, 1900 and 2100 divide only
  // by 100 and are not.
  it.each([
    [2000, true],
    [2024, true],
    [1900, false],
    [2100, false],
    [2023, false],
  ])('%i is a leap year: %s', (year, leap) => {
    expect(isLeapYear(year)).toBe(leap);
    expect(daysInMonth(year, 2)).toBe(leap ? 29 : 28);
  });

  it('opens on today and offers the years 1900 to 2100', () => {
    // `Date` counts months from 0, so 8 is September and the state gives 9. The late hour would
    // expose a reading in UTC, which in zones behind it is already the next day.
    const state = new DatePickerState(new Date(2021, 8, 5, 23, 30));
    expect(state.chosen).toEqual({ year: 2021, month: 9, day: 5 });
    const years = state.options('year');
    // Both ends count: 2100 - 1900 + 1 = 201.
    expect([years[0], years[years.length - 1], years.length]).toEqual([1900, 2100, 201]);
    expect(state.options('month')).toHaveLength(12);
  });

  it('holds a clock outside the range to the nearest year', () => {
    expect(new DatePickerState(new Date(2150, 0, 1)).year).toBe(2100);
  });

  it('moves the day back to the end of a shorter month, leap years included', () => {
    const state = new DatePickerState(new Date(2024, 0, 31));
    state.choose('month', 2);
    expect(state.chosen).toEqual({ year: 2024, month: 2, day: 29 });
    expect(state.options('day')).toHaveLength(29);
    state.choose('year', 2023);
    expect(state.chosen).toEqual({ year: 2023, month: 2, day: 28 });
    // The day was cut from 31 to 29 and then to 28; going to a longer month does not bring the 31
    // back, as the earlier choice is not remembered.
    state.choose('month', 3);
    expect(state.day).toBe(28);
  });

  it('keeps moves within each column', () => {
    // Every column starts on its last value, so moves forward must stop there and not wrap or
    // carry: day 31 + 5 = 36 is held to 31.
    const state = new DatePickerState(new Date(2100, 11, 31));
    state.move('year', 1);
    state.move('month', 1);
    state.move('day', 5);
    expect(state.chosen).toEqual({ year: 2100, month: 12, day: 31 });
    // 12 - 20 = -8, held to the first month.
    state.move('month', -20);
    expect(state.month).toBe(1);
  });
});

describe('date picker view', () => {
  let root: HTMLElement | null = null;
  afterEach(() => {
    // Unmounts before the element is removed, so the component's clean-up runs between tests.
    if (root) act(() => render(null, root!));
    root?.remove();
  });

  function open() {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    root = document.createElement('div');
    document.body.appendChild(root);
    act(() => {
      // A fixed clock on 31 January of a leap year, so that any move to February has to shorten
      // the day.
      render(h(DatePicker, { title: '请选择开始时间', onConfirm, onCancel, now: () => new Date(2024, 0, 31) }), root!);
    });
    // These helpers query the DOM on each call, so they see what the latest render put there.
    const column = (name: string) => root!.querySelector<HTMLElement>(`[role="listbox"][aria-label="${name}"]`)!;
    const chosen = (name: string) => column(name).querySelector('[aria-selected="true"]')!.textContent;
    // Compares the whole text, so "2" does not pick "12" or "20".
    const option = (name: string, text: string) =>
      [...column(name).querySelectorAll<HTMLElement>('[role="option"]')].find((o) => o.textContent === text)!;
    const button = (text: string) => [...root!.querySelectorAll('button')].find((b) => b.textContent === text)!;
    return { onConfirm, onCancel, column, chosen, option, button };
  }

  it('is a modal dialog with the title and three columns on today', () => {
    const picker = open();
    const dialog = root!.querySelector('[role="dialog"]')!;
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(dialog.textContent).toContain('请选择开始时间');
    expect(['年', '月', '日'].map(picker.chosen)).toEqual(['2024', '1', '31']);
  });

  it('chooses by tapping an option, follows the month with the days, and confirms', () => {
    const picker = open();
    act(() => picker.option('月', '2').click());
    // 31 January became 29 February 2024, and the day column was rebuilt with 29 options.
    expect(picker.chosen('日')).toBe('29');
    expect(picker.column('日').querySelectorAll('[role="option"]')).toHaveLength(29);
    act(() => picker.option('日', '5').click());
    act(() => picker.button('确定').click());
    expect(picker.onConfirm).toHaveBeenCalledWith({ year: 2024, month: 2, day: 5 });
    expect(picker.onCancel).not.toHaveBeenCalled();
  });

  it('moves the choice with the arrow keys', () => {
    const picker = open();
    const key = (name: string, k: string) =>
      void act(() => {
        picker.column(name).dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true }));
      });
    key('年', 'ArrowDown');
    key('月', 'ArrowDown');
    key('日', 'ArrowUp');
    // The order of the keys matters: the year goes to 2025, then February has only 28 days and
    // pulls 31 down to 28, and the last key moves that to 27.
    expect(['年', '月', '日'].map(picker.chosen)).toEqual(['2025', '2', '27']);
    key('年', 'Home');
    expect(picker.chosen('年')).toBe('1900');
    // The attribute holds an element id; following it proves that it names the option now chosen.
    const active = picker.column('年').getAttribute('aria-activedescendant')!;
    expect(root!.querySelector(`[id="${active}"]`)!.textContent).toBe('1900');
  });

  it('cancels with "取消" and with Escape, choosing nothing', () => {
    const picker = open();
    act(() => picker.button('取消').click());
    // The mocked callback closes nothing, so the dialog is still there for Escape and both ways
    // add up to two calls.
    act(() => {
      root!.querySelector('[role="dialog"]')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
    expect(picker.onCancel).toHaveBeenCalledTimes(2);
    expect(picker.onConfirm).not.toHaveBeenCalled();
  });
});
