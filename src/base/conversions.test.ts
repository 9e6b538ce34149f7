import { describe, expect, it, vi } from 'vitest';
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
    expect(Object.is(FromText.doubleToInt(text), -0)).toBe(false);
  });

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

describe('FromText.mapForEach', () => {
  it('calls nothing for an empty array and once per object, in order, with copies', () => {
    const none = vi.fn();
    FromText.mapForEach('[]', none);
    expect(none).not.toHaveBeenCalled();

    const seen: Array<Record<string, unknown>> = [];
    FromText.mapForEach('[{"a":1,"n":{"x":[1]}},{"a":2}]', (m) => seen.push(m));
    expect(seen).toEqual([{ a: 1, n: { x: [1] } }, { a: 2 }]);
    expect(seen[0].n).not.toBe(seen[1]);
  });

  it('has handed on the elements before a bad one when it fails', () => {
    const seen: unknown[] = [];
    expect(() => FromText.mapForEach('[{"a":1},3,{"a":2}]', (m) => seen.push(m))).toThrow();
    expect(seen).toEqual([{ a: 1 }]);
  });

  it.each(['{"a":1}', 'not json', '[null]', '[[1]]'])('fails on %j', (text) => {
    expect(() => FromText.mapForEach(text, () => {})).toThrow();
  });
});

describe('FromMillis.formatTime', () => {
  it('writes the local date without leading zeros', () => {
    expect(FromMillis.formatTime(new Date(2021, 8, 1).getTime())).toBe('2021.9.1');
    expect(FromMillis.formatTime(new Date(2021, 10, 12, 23, 59, 59).getTime())).toBe('2021.11.12');
  });

  it('gives the local date of the epoch', () => {
    const expected = new Date(0).getTimezoneOffset() > 0 ? '1969.12.31' : '1970.1.1';
    expect(FromMillis.formatTime(0)).toBe(expected);
  });
});
