/*
 * Tests the property runner itself: a failure names its seed, that seed replays the same failure,
 * and a mistyped seed is refused. The tests steer it through ROBUST_SEED, which is put back after
 * each one.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { assertProperty, robustSeed } from './propertyRun';

/** Fails on nearly every seed, on an input that differs from seed to seed. */
const failing = () =>
  fc.property(fc.integer(), fc.string(), (n, text) => {
    if (n > 1000 || text.length > 3) throw new Error(`rejected ${n} ${JSON.stringify(text)}`);
  });

function failureOf(run: () => void): Error {
  try {
    run();
  } catch (error) {
    return error as Error;
  }
  // Stands outside the try, as inside it the catch would return this error as the property's
  // failure.
  throw new Error('the property did not fail');
}

const given = process.env.ROBUST_SEED;
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // seed has to be deleted.
  if (given === undefined) delete process.env.ROBUST_SEED;
  else process.env.ROBUST_SEED = given;
});

describe('a property run', () => {
  it('names its seed on failure and keeps the failing input and its error', () => {
    delete process.env.ROBUST_SEED;
    const failure = failureOf(() => assertProperty(failing()));
    const seed = /Replay: ROBUST_SEED=(-?\d+)/.exec(failure.message)?.[1];
    expect(failure.message).toContain(`seed: ${seed}, path: "`);
    expect(failure.message).toMatch(/Counterexample: \[/);
    expect(String(failure.cause)).toMatch(/^Error: rejected /);
  });

  it('replays the same failure when the seed is given back', () => {
    delete process.env.ROBUST_SEED;
    const first = failureOf(() => assertProperty(failing()));
    process.env.ROBUST_SEED = /Replay: ROBUST_SEED=(-?\d+)/.exec(first.message)![1];
    const again = failureOf(() => assertProperty(failing()));
    // The message contains seed, path and counterexample, so equal messages mean the same inputs
    // were drawn.
    expect(again.message).toBe(first.message);
    expect(String(again.cause)).toBe(String(first.cause));
  });

  it('draws a new seed each run unless one is given', () => {
    delete process.env.ROBUST_SEED;
    expect(new Set(Array.from({ length: 5 }, robustSeed)).size).toBeGreaterThan(1);
    process.env.ROBUST_SEED = '-42';
    expect(robustSeed()).toBe(-42);
  });

  // The first is not a number and the second not whole; 4294967296 is 2 to the 32nd, which `| 0`
  // turns into 0.
  it.each(['12x', '1.5', '4294967296'])('refuses the mistyped seed %s', (text) => {
    process.env.ROBUST_SEED = text;
    expect(() => robustSeed()).toThrow(/ROBUST_SEED/);
  });
});
