import { afterEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { main } from './main';
import { routeTable } from './route/routeTable';
import { PROTOCOL } from './platform/bridge/protocol';

/**
 * The path is relative to the working directory, so the tests have to run from the package's root.
 */
const packageVersion = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;

describe('"ready"', () => {
  afterEach(() => {
    // Without this the stubbed version would still be there in the next test, which expects the
    // fallback "0.0.0-dev".
    vi.unstubAllGlobals();
    delete (window as unknown as { webkit?: unknown }).webkit;
  });

  it('tells the host the protocol, the package version the build put in and every route the module serves', () => {
    vi.stubGlobal('__MODULE_VERSION__', packageVersion);
    const posted: unknown[] = [];
    (window as unknown as { webkit: unknown }).webkit = {
      messageHandlers: { vxHost: { postMessage: (m: unknown) => posted.push(m) } },
    };
    const root = document.createElement('div');
    main(window, root);
    // Index 0 makes the order part of the check: "ready" has to be the first message posted.
    expect(posted[0]).toEqual({ type: 'ready', protocol: 1, version: packageVersion, routes: [...routeTable().keys()] });
    expect(PROTOCOL).toBe(1);
    // Written out, since the comparison with `routeTable()` above would still pass if a route were
    // renamed, moved or dropped. Names and order must match exactly.
    expect((posted[0] as { routes: string[] }).routes).toEqual([
      'aiTask',
      'theoryPage',
      'aiTaskPage',
      'theorydetailPage',
      'recodrtablePage',
      'recodrtabledetailPage',
      'pushtheoryinfo',
      'vxteachchoosesourse',
      'vxteachchoosegrade',
      'vxteachchoosecategory',
      'chooseMustCategoryPage',
    ]);
  });

  it('still names a version when run from the sources, without the build', async () => {
    const { moduleVersion } = await import('./platform/bridge/protocol');
    expect(moduleVersion()).toBe('0.0.0-dev');
    vi.stubGlobal('__MODULE_VERSION__', '9.8.7');
    // The same imported function now answers differently, so the version is looked up at each
    // call, not fixed when the module loads.
    expect(moduleVersion()).toBe('9.8.7');
  });
});
