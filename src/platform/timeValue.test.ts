/*
 * Holds `momentOf` and the texts built on it to one verdict on the same number. The first table
 * feeds values that name no moment and expects the missing-time text from each formatter; the
 * second feeds the edges of the date range and expects local dates. Fixed dates then pin the exact
 * formats, and `countText` gets its own table of finite and non-finite numbers.
 */
import { describe, expect, it } from 'vitest';
import { countText, momentOf } from './timeValue';
import { FromMillis } from '../base/conversions';
import { planDate, planDateRange } from '../base/planDate';
import { recordTimeText } from '../pages/aiTasks/studentTaskDetail/detailTexts';

/**
 * The month counts from 1 here and from 0 in Date, so `local(2021, 9, 1)` is 1 September. Building
 * times in the local zone lets the fixed texts below hold in whatever zone the tests run.
 */
const local = (y: number, m: number, d: number, hh = 0, mm = 0) => new Date(y, m - 1, d, hh, mm).getTime();

describe('the one rule for time values', () => {
  it.each([
    ['past the last date', 8.64e15 + 1],
    ['before the first date', -8.64e15 - 1],
    ['a safe integer far past the range', 2 ** 53],
    ['its negative', -(2 ** 53)],
    ['a fraction', 1631000000000.5],
    ['a tiny fraction', 5e-324],
    ['infinite', Infinity],
    ['not a number', NaN],
    ['missing', null],
    ['absent', undefined],
  ])('%s names no moment, and every screen shows it as a missing time', (_, ms) => {
    // 8.64e15 + 1 is still below 2 ** 53, so it is held exactly and fails on the range check, not
    // through rounding; 5e-324 lies in range and fails as a fraction.
    expect(momentOf(ms)).toBeNull();
    expect(planDate(ms ?? null)).toBe('');
    // A range whose start is missing keeps its dash and its end.
    expect(planDateRange(ms ?? null, local(2021, 9, 30, 12))).toBe('-2021/09/30');
    expect(FromMillis.formatTime(ms as number)).toBe('');
    expect(recordTimeText(ms ?? null)).toBe('');
  });

  it.each([
    ['the epoch', 0],
    ['negative zero', -0],
    ['the last date', 8.64e15],
    ['the first date', -8.64e15],
    ['one inside the last', 8.64e15 - 1],
    ['one inside the first', -8.64e15 + 1],
  ])('%s is a moment, shown as its local date', (_, ms) => {
    const date = new Date(ms);
    // Compared with the Date's own time, not with `ms`: Date turns -0 into 0, and `toBe` tells the
    // two apart.
    expect(momentOf(ms)?.getTime()).toBe(date.getTime());
    expect(FromMillis.formatTime(ms)).toBe(`${date.getFullYear()}.${date.getMonth() + 1}.${date.getDate()}`);
    expect(recordTimeText(ms)).toBe(
      `${date.getFullYear()}.${date.getMonth() + 1}.${date.getDate()} ${date.getHours()}:${date.getMinutes()}`,
    );
    // A year before 1 keeps its sign, which the "/" form turns into a leading "/", as it always has.
    expect(planDate(ms)).toMatch(/^\/?\d{4,}\/\d\d\/\d\d$/);
  });

  it('keeps the texts of ordinary times as they were', () => {
    expect(FromMillis.formatTime(local(2021, 9, 1))).toBe('2021.9.1');
    expect(recordTimeText(local(2021, 9, 5, 8, 5))).toBe('2021.9.5 8:5');
    expect(planDateRange(local(2021, 9, 1, 9), local(2021, 9, 30, 9))).toBe('2021/09/01-2021/09/30');
  });
});

describe('counts worked out from a reply', () => {
  it.each([
    [0, '0'],
    [-0, '0'],
    [2 ** 53, '9007199254740992'],
    [1e308, '1e+308'],
    [Infinity, '-'],
    [-Infinity, '-'],
    [NaN, '-'],
  ])('%s shows as %j', (n, text) => expect(countText(n)).toBe(text));
});
