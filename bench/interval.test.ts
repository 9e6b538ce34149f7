/*
 * Checks the bootstrap interval's edge cases, bounds and narrowing on fixed ratios, with the
 * default seed throughout.
 */
import { describe, expect, it } from 'vitest';
import { medianInterval } from './interval';
import { median } from './page/median';

describe('medianInterval', () => {
  it('is null with fewer than three ratios, and a point when all ratios are the same', () => {
    expect(medianInterval([1, 2])).toBeNull();
    expect(medianInterval([1.1, 1.1, 1.1, 1.1])).toEqual([1.1, 1.1]);
  });

  it('holds the median, inside the ratios, and gives the same bounds for the same ratios', () => {
    const ratios = [0.8, 1.4, 0.95, 1.1, 2.6, 1.0, 1.2, 0.7, 1.05, 1.3, 0.9];
    const [low, high] = medianInterval(ratios)!;
    expect(low).toBeLessThanOrEqual(median(ratios));
    expect(high).toBeGreaterThanOrEqual(median(ratios));
    expect(low).toBeGreaterThanOrEqual(Math.min(...ratios));
    expect(high).toBeLessThanOrEqual(Math.max(...ratios));
    // Medians of 11 drawn ratios are ratios themselves.
    expect(ratios).toContain(low);
    expect(ratios).toContain(high);
    // Each call builds its generator anew from the seed, so a second call repeats the same draws.
    expect(medianInterval(ratios)).toEqual([low, high]);
  });

  it('narrows as the pairs grow in number', () => {
    // Fractional parts scatter the ratios from 0.5 up to 1.5 without randomness: i = 2 gives
    // 0.736.
    const spread = (n: number) => Array.from({ length: n }, (_, i) => 0.5 + ((i * 1.618) % 1));
    const width = (n: number) => {
      const [low, high] = medianInterval(spread(n))!;
      return high - low;
    };
    // Width shrinks roughly with the square root of the count: 301/31 is about 9.7, so about a
    // third is expected and half leaves room.
    expect(width(301)).toBeLessThan(width(31) / 2);
  });
});
