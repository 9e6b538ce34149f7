/*
 * Checks the decisions behind the development server's start: whether a browser opens, where a
 * request is redirected, whether output takes colour and how the address line reads. Environment,
 * platform and stream are passed in as plain values, so no expectation depends on the machine that
 * runs the tests.
 */
import { describe, expect, it } from 'vitest';
import { devhostAddressLine, devhostRedirect, hasDesktop, takesColour } from './devServer';

describe('the development server', () => {
  it.each([
    [{}, 'linux', false],
    [{ DISPLAY: ':0' }, 'linux', true],
    [{ WAYLAND_DISPLAY: 'wayland-0' }, 'linux', true],
    [{}, 'darwin', true],
    [{}, 'win32', true],
    [{ DISPLAY: ':0', BROWSER: 'none' }, 'linux', false],
  ] as const)('with %o on %s opens a browser: %s', (env, platform, expected) => {
    expect(hasDesktop(env, platform)).toBe(expected);
  });

  // The '/devhost/' row guards against a loop: the redirect's own target must be served as it is.
  it.each([
    ['/', '', '/devhost/'],
    ['/devhost', '?scenario=large', '/devhost/?scenario=large'],
    ['/', '?seed=7', '/devhost/?seed=7'],
    ['/devhost/', '', null],
    ['/index.html', '', null],
    ['/devhost/main.tsx', '', null],
  ])('sends %s%s to %s', (path, search, expected) => {
    expect(devhostRedirect(path, search)).toBe(expected);
  });

  // An empty NO_COLOR counts as unset, and with both variables set NO_COLOR wins because it is
  // tested first.
  it.each([
    [true, {}, true],
    [false, {}, false],
    [undefined, {}, false],
    [true, { NO_COLOR: '1' }, false],
    [true, { NO_COLOR: '' }, true],
    [true, { TERM: 'dumb' }, false],
    [false, { FORCE_COLOR: '1' }, true],
    [false, { FORCE_COLOR: '0' }, false],
    [true, { NO_COLOR: '1', FORCE_COLOR: '1' }, false],
  ])('prints colour codes to a terminal %s with %o: %s', (isTTY, env, expected) => {
    expect(takesColour({ isTTY }, env)).toBe(expected);
  });

  it('prints the address plain, or bold in a terminal', () => {
    const address = 'http://127.0.0.1:5174/devhost/';
    expect(devhostAddressLine(address, false)).toBe(`  ➜  Development host: ${address}`);
    expect(devhostAddressLine(address, true)).toBe(`  ➜  Development host: \x1b[1m${address}\x1b[22m`);
  });
});
