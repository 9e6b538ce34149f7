/*
 * Checks how an argument list becomes engines and settings, and which combinations throw instead.
 */
import { describe, expect, it } from 'vitest';
import { parseOptions } from './options';

describe('parseOptions, the engines', () => {
  it.each([
    [[], ['chromium', 'webkit']],
    [
      ['--engine', 'all'],
      ['chromium', 'webkit'],
    ],
    [['--engine', 'chromium'], ['chromium']],
    [['--engine', 'webkit', '--smoke'], ['webkit']],
    [['--smoke', '--engine', 'webkit', '--slowdown', '1'], ['webkit']],
  ])('%j measures %j', (args, engines) => {
    expect(parseOptions(args).engines).toEqual(engines);
  });

  // The parser steps past the engine's name once it is read; otherwise "webkit" would itself be
  // refused as an unknown argument.
  it('takes the arguments after --engine as its own', () => {
    const options = parseOptions(['--engine', 'webkit', '--only', '2,3', '--repeats', '5']);
    expect([options.engines, options.only, options.repeats]).toEqual([['webkit'], [2, 3], 5]);
  });

  // A bare --engine has no next value to match, so it falls through to the unknown-argument error.
  it.each([
    [['--engine', 'safari'], /unknown argument --engine/],
    [['--engine'], /unknown argument --engine/],
    [['--engine', 'webkit', '--profile', '/tmp/p'], /need Chromium/],
    [['--engine', 'webkit', '--trace', '/tmp/t'], /need Chromium/],
  ])('refuses %j', (args, message) => {
    expect(() => parseOptions(args)).toThrow(message);
  });

  // The check asks only that chromium be among the engines, which "all" satisfies.
  it('profiles Chromium while both engines run', () => {
    expect(parseOptions(['--engine', 'all', '--trace', '/tmp/t']).traceDir).toBe('/tmp/t');
  });
});
