/*
 * Pins the text and color pairs of the status badge and the unpadded, local-time form of the date
 * range.
 */
import { describe, expect, it } from 'vitest';
import { dateRange, statusBadge } from './taskHead';

const BLUE = 'rgb(3 152 255)';
const GREY = 'rgb(178 178 178)';

describe('the status badge', () => {
  it.each([
    [0, '未开始', GREY],
    [1, '进行中', BLUE],
    [2, '已结束', GREY],
    [5, '', GREY],
    [-1, '', GREY],
    [null, '', GREY],
  ])('status %j reads %j on %s', (status, text, color) => {
    expect(statusBadge(status)).toEqual({ text, color });
  });
});

describe('the date range', () => {
  it('writes both local dates without leading zeros', () => {
    // `Date` counts months from 0, so 8 is September and has to print as 9.
    expect(dateRange(new Date(2021, 8, 1).getTime(), new Date(2021, 8, 30, 23, 59).getTime())).toBe('2021.9.1-2021.9.30');
  });
});
