import fc from 'fast-check';

/**
 * How the properties run: `ROBUST_RUNS` inputs each (200 by default, 10,000 for the full run), from
 * `ROBUST_SEED` when given. A failure names its seed; giving it back replays the same inputs.
 */

/** How many inputs each property tries. */
export function robustRuns(): number {
  const given = Number(process.env.ROBUST_RUNS);
  return Number.isSafeInteger(given) && given > 0 ? given : 200;
}

/**
 * The time a test of properties may take: a third of a second per input, many times what an
 * input takes even on a loaded machine, so that a slow moment of the machine fails no run, while
 * a run that hangs still ends (an hour for the full run of 10,000).
 */
export function propertyTimeout(): number {
  return robustRuns() * 360;
}

/** The seed of a property run, chosen here rather than by fast-check so that a failure can name it. */
export function robustSeed(): number {
  const text = process.env.ROBUST_SEED;
  if (!text) return (Date.now() ^ (Math.random() * 0x100000000)) | 0;
  const given = Number(text);
  // A mistyped seed would silently run other inputs than the failure being replayed.
  if (!Number.isInteger(given) || (given | 0) !== given) throw new Error(`ROBUST_SEED is not a 32-bit integer: ${text}`);
  return given;
}

/**
 * Runs a property with the run's size (or `runs` inputs) and seed. A failure keeps fast-check's report (seed, path,
 * counterexample, the property's own error as `cause`) and ends with how to replay it.
 */
export function assertProperty<Ts extends [unknown, ...unknown[]]>(
  property: fc.IProperty<Ts>,
  options: { seed?: number; runs?: number } = {},
): void {
  const seed = options.seed ?? robustSeed();
  try {
    fc.assert(property, { numRuns: options.runs ?? robustRuns(), seed });
  } catch (error) {
    if (!(error instanceof Error)) throw error;
    throw new Error(`${error.message}\nReplay: ROBUST_SEED=${seed} with the same ROBUST_RUNS`, { cause: error.cause });
  }
}
