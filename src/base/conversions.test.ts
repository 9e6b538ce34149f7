/*
 * Fixes the edges of three conversions: text to integer, text to color, and milliseconds to a
 * local date. Text that cannot be an integer throws, while a color of the wrong length gives null.
 */
import { describe, expect, it } from 'vitest';
import { FromText, FromMillis } from './conversions';

describe('FromText.doubleToInt', () => {
  it.each([
    ['7', 7],
    ['7.99', 7],
    ['-0.5', 0],
    ['12.0', 12],
    ['-3.7', -3],
    ['1e3', 1000],
  ])('reads %s as %i', (text, value) => {
    expect(FromText.doubleToInt(text)).toBe(value);
    // Truncating -0.5 yields -0, which must come back as plain 0.
    expect(Object.is(FromText.doubleToInt(text), -0)).toBe(false);
  });

  // "1e400" looks decimal but overflows to Infinity, so the range check stops it; "0x10", which
  // `Number` reads as 16, fails the pattern.
  it.each(['', 'null', 'abc', '12abc', 'NaN', 'Infinity', '1e400', '0x10'])('rejects %j', (text) => {
    expect(() => FromText.doubleToInt(text)).toThrow();
  });
});

describe('FromText.toColor', () => {
  it.each([
    ['#0398FF', 0xff0398ff],
    ['0398ff', 0xff0398ff],
    ['#800398FF', 0x800398ff],
    ['##0398FF', 0xff0398ff],
  ])('reads %s', (text, argb) => {
    expect(FromText.toColor(text)?.argb).toBe(argb);
  });

  it.each(['#12345', '', '#1234567', '#123456789'])('gives none for %j', (text) => {
    expect(FromText.toColor(text)).toBeNull();
  });

  it('rejects digits that are not hexadecimal', () => {
    expect(() => FromText.toColor('#GG0000')).toThrow();
  });
});

describe('FromMillis.formatTime', () => {
  it('writes the local date without leading zeros', () => {
    expect(FromMillis.formatTime(new Date(2021, 8, 1).getTime())).toBe('2021.9.1');
    expect(FromMillis.formatTime(new Date(2021, 10, 12, 23, 59, 59).getTime())).toBe('2021.11.12');
  });

  it('gives the local date of the epoch', () => {
    // The offset is positive where local time is behind UTC.
    const expected = new Date(0).getTimezoneOffset() > 0 ? '1969.12.31' : '1970.1.1';
    expect(FromMillis.formatTime(0)).toBe(expected);
  });
});
