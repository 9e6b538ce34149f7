/*
 * Checks that plan times are written as local calendar dates with padded parts, and that a range
 * joins two of them. Expected values are built from local time, so the cases hold in different
 * time zones.
 */
import { describe, expect, it } from 'vitest';
import { planDate, planDateRange } from './planDate';

/**
 * Takes months from 1, where `Date` counts from 0: month 9 is passed on as 8, September.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe('plan dates (local time)', () => {
  it.each([
    [local(2021, 9, 1), '2021/09/01'],
    [local(2021, 9, 1, 23, 59), '2021/09/01'],
    [local(2021, 12, 31, 0, 0), '2021/12/31'],
    [local(987, 3, 4, 12), '0987/03/04'],
  ])('writes %i as %s', (ms, text) => {
    expect(planDate(ms)).toBe(text);
  });

  it('writes the epoch as its local date, the day before west of Greenwich', () => {
    const west = new Date(0).getTimezoneOffset() > 0;
    expect(planDate(0)).toBe(west ? '1969/12/31' : '1970/01/01');
  });

  it('turns one UTC instant into the local calendar day', () => {
    // 2021-09-01 03:00 UTC is the 1st in Shanghai (11:00) and still 31 August in Los Angeles (20:00).
    const ms = Date.UTC(2021, 8, 1, 3);
    const west = new Date(ms).getTimezoneOffset() > 0;
    expect(planDate(ms)).toBe(west ? '2021/08/31' : '2021/09/01');
  });

  it('joins start and end by "-" without spaces, the same day twice when they share it', () => {
    expect(planDateRange(local(2021, 9, 1), local(2021, 9, 30, 18))).toBe('2021/09/01-2021/09/30');
    expect(planDateRange(local(2021, 9, 1, 8), local(2021, 9, 1, 20))).toBe('2021/09/01-2021/09/01');
  });

  // 9e15 lies beyond the 8.64e15 milliseconds a `Date` can hold. The range keeps its "-" even when
  // one side is empty.
  it.each([
    [null, ''],
    [9e15, ''],
  ])('writes a missing or impossible time %j as %j', (ms, text) => {
    expect(planDate(ms)).toBe(text);
    expect(planDateRange(ms, local(2021, 9, 1))).toBe(`${text}-2021/09/01`);
  });
});
