import { median } from './page/median';

/** A small seeded generator (mulberry32): the same samples give the same interval in every run. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The bootstrap interval of the median of `ratios`: the median of as many ratios drawn again with
 * replacement, `resamples` times, and the middle `level` of those medians. How far this run's
 * median could have fallen with other samples of the same work; null with fewer than 3 ratios.
 */
export function medianInterval(
  ratios: readonly number[],
  { resamples = 4000, level = 0.9, seed = 1 } = {},
): [number, number] | null {
  if (ratios.length < 3) return null;
  const next = generator(seed);
  const medians = new Float64Array(resamples);
  const drawn = new Array<number>(ratios.length);
  for (let r = 0; r < resamples; r++) {
    for (let i = 0; i < ratios.length; i++) drawn[i] = ratios[Math.floor(next() * ratios.length)];
    medians[r] = median(drawn);
  }
  medians.sort();
  const tail = (1 - level) / 2;
  return [medians[Math.floor(tail * (resamples - 1))], medians[Math.ceil((1 - tail) * (resamples - 1))]];
}
