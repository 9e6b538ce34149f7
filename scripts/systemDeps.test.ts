/*
 * Drives ensureSystem and installedSinceBoot without touching the real system. A simulated machine
 * supplies the probes and actions that ensureSystem would otherwise take from the host, and holds
 * its programs, font and packages as mutable state, so that an install changes what the second
 * search finds. The tests compare the resolved paths, the recorded commands and the stop messages.
 * installedSinceBoot gets its log and boot time as plain text.
 */
import { describe, expect, it } from 'vitest';
import { ensureSystem, installedSinceBoot } from './systemDeps.mjs';

type Need = 'chromium' | 'webkit' | 'cjk-font' | 'native-host';

/**
 * A stand-in machine: the programs that exist, the font, root or not, apt-get or not. An
 * install of a package makes its programs appear, as apt-get would.
 */
function machine(options: {
  /**
   * Full paths, since isProgram compares them whole and `which` matches their last part.
   */
  programs?: string[];
  font?: boolean;
  /** Debian's Python loads WebKitGTK's bindings. */
  bindings?: boolean;
  /**
   * Left out, this means root (0). Given as undefined it stays undefined, as on a system without
   * user ids, and ensureSystem then treats the machine as not root; the `in` check below tells the
   * two apart.
   */
  uid?: number | undefined;
  apt?: boolean;
  env?: Record<string, string>;
  /**
   * Only the install command rejects; the update before it still succeeds.
   */
  installFails?: boolean;
  /**
   * The install resolves but adds nothing, so ensureSystem goes on to its second search and finds
   * the part still missing.
   */
  installDoesNothing?: boolean;
}) {
  const programs = new Set(options.programs ?? []);
  if (options.apt ?? true) programs.add('/usr/bin/apt-get');
  let font = options.font ?? false;
  const packages = new Set(options.bindings ? ['python3-gi', 'gir1.2-webkit2-4.1'] : []);
  const runs: string[] = [];
  const notes: string[] = [];
  const brings: Record<string, string[]> = {
    chromium: ['/usr/bin/chromium'],
    'webkit2gtk-driver': ['/usr/bin/WebKitWebDriver'],
    xvfb: ['/usr/bin/Xvfb'],
  };
  // ensureSystem spreads this object over the real machine's probes, so a probe left out here
  // would quietly run against the host.
  const stand = {
    env: options.env ?? {},
    uid: 'uid' in options ? options.uid : 0,
    isProgram: (path: string) => programs.has(path),
    // The slash makes the whole file name match, not just its ending.
    which: (name: string) => [...programs].find((p) => p.endsWith(`/${name}`)) ?? null,
    cjkFont: async () => (font ? '/usr/share/fonts/NotoSansCJK.ttc' : null),
    // The bindings load only with both packages: gir1.2-webkit2-4.1 alone has no `gi` to load it.
    nativeHost: async () => (packages.has('python3-gi') && packages.has('gir1.2-webkit2-4.1') ? '/usr/bin/python3' : null),
    run: async (command: string, args: string[]) => {
      // Recorded before any failure is thrown, so a failed command is listed too.
      runs.push([command, ...args].join(' '));
      if (options.installFails && args[0] === 'install') throw new Error('E: Unable to locate package');
      if (args[0] !== 'install' || options.installDoesNothing) return;
      // From `install -y -qq --no-install-recommends chromium` the filter leaves `install
      // chromium`, and slice(1) drops the subcommand.
      for (const pkg of args.filter((a) => !a.startsWith('-')).slice(1)) {
        for (const p of brings[pkg] ?? []) programs.add(p);
        if (pkg === 'fonts-noto-cjk') font = true;
        packages.add(pkg);
      }
    },
    note: (line: string) => notes.push(line),
    // Throwing takes the place of ending the process: it rejects ensureSystem's promise, where the
    // tests can read the message.
    fail: (message: string): never => {
      throw new Error(message);
    },
  };
  return { stand, runs, notes };
}

const ALL = ['/usr/bin/chromium', '/usr/bin/WebKitWebDriver', '/usr/bin/Xvfb'];

describe('ensureSystem', () => {
  it('resolves to the found paths and installs nothing when everything is there', async () => {
    const { stand, runs, notes } = machine({ programs: ALL, font: true, bindings: true });
    await expect(ensureSystem(['chromium', 'webkit', 'cjk-font', 'native-host'], stand)).resolves.toEqual({
      chromium: '/usr/bin/chromium',
      webkitDriver: '/usr/bin/WebKitWebDriver',
      xvfb: '/usr/bin/Xvfb',
      cjkFont: '/usr/share/fonts/NotoSansCJK.ttc',
      nativeHost: '/usr/bin/python3',
    });
    expect(runs).toEqual([]);
    expect(notes).toEqual([]);
  });

  it('takes CHROMIUM and WEBKIT_WEBDRIVER over the usual places', async () => {
    // Nothing exists at /usr/bin/chromium here, so the browser can be found only through the
    // variable.
    const { stand, runs } = machine({
      programs: ['/opt/c/chrome', '/opt/w/driver', '/usr/bin/Xvfb'],
      env: { CHROMIUM: '/opt/c/chrome', WEBKIT_WEBDRIVER: '/opt/w/driver' },
    });
    await expect(ensureSystem(['chromium', 'webkit'], stand)).resolves.toEqual({
      chromium: '/opt/c/chrome',
      webkitDriver: '/opt/w/driver',
      xvfb: '/usr/bin/Xvfb',
    });
    expect(runs).toEqual([]);
  });

  // The packages are listed in the order the needs are searched. With webkit and native-host both
  // missing, webkit records the driver and Xvfb, and native-host adds only its two Python packages
  // because Xvfb is already noted.
  it.each<{ name: string; programs: string[]; needs: Need[]; packages: string }>([
    { name: 'a fresh machine', programs: [], needs: ['chromium', 'webkit'], packages: 'chromium webkit2gtk-driver xvfb' },
    {
      name: 'only Xvfb missing',
      programs: ['/usr/bin/chromium', '/usr/bin/WebKitWebDriver'],
      needs: ['chromium', 'webkit'],
      packages: 'xvfb',
    },
    {
      name: 'the screenshots on a fresh machine',
      programs: [],
      needs: ['chromium', 'cjk-font'],
      packages: 'chromium fonts-noto-cjk',
    },
    {
      name: 'the native host on a fresh machine, Xvfb asked for once with WebKit',
      programs: [],
      needs: ['webkit', 'native-host'],
      packages: 'webkit2gtk-driver xvfb python3-gi gir1.2-webkit2-4.1',
    },
    {
      name: 'only the bindings missing',
      programs: ALL,
      needs: ['webkit', 'native-host'],
      packages: 'python3-gi gir1.2-webkit2-4.1',
    },
  ])('as root with apt-get, installs what is missing in one go: $name', async ({ programs, needs, packages }) => {
    const { stand, runs, notes } = machine({ programs });
    const found = await ensureSystem(needs, stand);
    // The exact list fixes the order, update before install, and a single install for all
    // packages.
    expect(runs).toEqual(['apt-get update -qq', `apt-get install -y -qq --no-install-recommends ${packages}`]);
    expect(notes).toHaveLength(1);
    expect(notes[0]).toContain(packages);
    // These paths come from the search repeated after the install, as the first one found them
    // missing.
    if (needs.includes('chromium')) expect(found.chromium).toBe('/usr/bin/chromium');
    if (needs.includes('webkit')) expect([found.webkitDriver, found.xvfb]).toEqual(['/usr/bin/WebKitWebDriver', '/usr/bin/Xvfb']);
    if (needs.includes('native-host')) expect(found.nativeHost).toBe('/usr/bin/python3');
  });

  // Rows without uid or apt run as root with apt-get, so each one stops for the reason it names.
  // In the last row the driver and Xvfb are missing too, but a wrong CHROMIUM path is reported
  // before any install is considered.
  it.each<{ name: string; uid?: number | undefined; apt?: boolean; env?: Record<string, string>; message: RegExp }>([
    {
      name: 'not root',
      uid: 1000,
      message:
        /^Missing Chromium, WebKitWebDriver, Xvfb\. Run: sudo apt-get update && sudo apt-get install -y --no-install-recommends chromium webkit2gtk-driver xvfb$/,
    },
    {
      name: 'no user ids',
      uid: undefined,
      message: /Run: sudo apt-get update && sudo apt-get install -y --no-install-recommends chromium webkit2gtk-driver xvfb$/,
    },
    {
      name: 'root, but SKIP_SYSTEM_INSTALL=1',
      env: { SKIP_SYSTEM_INSTALL: '1' },
      message: /Run: apt-get update && apt-get install -y --no-install-recommends chromium webkit2gtk-driver xvfb$/,
    },
    {
      name: 'no apt-get',
      apt: false,
      message: /no apt-get: install the Debian packages chromium webkit2gtk-driver xvfb .*CHROMIUM/,
    },
    { name: 'CHROMIUM points at nothing', env: { CHROMIUM: '/opt/none' }, message: /CHROMIUM=\/opt\/none is not a program/ },
  ])('stops with one message naming the command and installs nothing: $name', async ({ name: _, ...options }) => {
    // The rest pattern keeps a uid key whose value is undefined, which the machine needs to tell
    // it from a missing one.
    const { stand, runs } = machine(options);
    await expect(ensureSystem(['chromium', 'webkit'], stand)).rejects.toThrow(options.message);
    expect(runs).toEqual([]);
  });

  it.each([
    {
      name: 'the install fails',
      installFails: true,
      message:
        /Installing chromium failed \(E: Unable to locate package\)\. Run: apt-get update && apt-get install -y --no-install-recommends chromium$/,
    },
    {
      name: 'the install brings no program',
      installDoesNothing: true,
      message: /Still missing Chromium after installing chromium\. Run: apt-get update/,
    },
  ])('stops with the command when $name', async ({ name: _, ...options }) => {
    const { stand, runs } = machine(options);
    await expect(ensureSystem(['chromium'], stand)).rejects.toThrow(options.message);
    // The update ran first, so the stop came from the install step or after it, not from the early
    // decision.
    expect(runs[0]).toBe('apt-get update -qq');
  });
});

describe('installedSinceBoot', () => {
  // Boot at 2027-01-03 21:16:33 local time.
  const stat = `cpu  1 2 3\nbtime ${new Date('2027-01-03T21:16:33').getTime() / 1000}\nprocesses 9\n`;
  // Only two names survive: libgdbm6 is years older, early came three seconds before boot
  // (21:16:30 against 21:16:33), the upgrade and status lines are not installs, and the second
  // chromium is a duplicate. Log times and the boot time above are both read as local time, so the
  // result holds in any time zone.
  const log = [
    '2025-06-24 14:36:29 install libgdbm6:amd64 <none> 1.23-3',
    '2027-01-03 21:16:30 install early:amd64 <none> 1',
    '2027-01-03 21:27:02 install chromium:amd64 <none> 156.0',
    '2027-01-03 21:27:03 upgrade libc6:amd64 2.36-9 2.36-10',
    '2027-01-03 21:27:04 status installed chromium:amd64 156.0',
    '2027-01-03 21:40:00 install fonts-noto-cjk:all <none> 1:20220127',
    '2027-01-03 21:41:00 install chromium:amd64 <none> 156.0',
  ].join('\n');

  it('names each package newly installed after the machine started, not upgrades nor what the image had', () => {
    expect(installedSinceBoot(log, stat)).toEqual(['chromium', 'fonts-noto-cjk']);
  });

  it('names nothing without a boot time or a log', () => {
    // An empty string does not trigger the default parameter, so the host's own files are not
    // read. Without btime the boot time is NaN and the function returns early; an empty log merely
    // has no matching line.
    expect(installedSinceBoot(log, '')).toEqual([]);
    expect(installedSinceBoot('', stat)).toEqual([]);
  });
});
