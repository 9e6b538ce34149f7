/*
 * Checks the two pure decisions behind the start-up: whether a browser opens, and which paths are
 * redirected.
 */
import { describe, expect, it } from 'vitest';
import { devhostRedirect, hasDesktop } from './devServer';

describe('the development server', () => {
  // The last row has a display and still expects false: `BROWSER=none` is tested first.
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

  // `/devhost/` must give null, or the redirect would lead to itself endlessly.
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
});
