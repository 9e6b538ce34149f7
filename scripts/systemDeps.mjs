// @ts-check
// Finds the system parts the browser tests and the screenshots need, and installs the missing
// ones with apt-get when it may (root, apt-get present, SKIP_SYSTEM_INSTALL not set). Otherwise
// it stops with one line that names the command to run.
//
//   node scripts/systemDeps.mjs                  every part (what `npm test` runs first)
//   node scripts/systemDeps.mjs chromium cjk-font  only these
//   node scripts/systemDeps.mjs --fresh-machine   the packages a fresh machine lacks, one a line,
//                                                 patterns included (scripts/fresh-machine.sh removes them)
import { execFile } from 'node:child_process';
import { accessSync, constants, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** @typedef {'chromium' | 'webkit' | 'cjk-font' | 'native-host'} Need */
/** @typedef {{ chromium?: string, webkitDriver?: string, xvfb?: string, cjkFont?: string, nativeHost?: string }} Found */

/**
 * What the machine offers. Every part is replaceable, so the deciding logic runs anywhere.
 * @typedef {object} Probe
 * @property {Record<string, string | undefined>} env
 * @property {(path: string) => boolean} isProgram  an executable file at that path
 * @property {(name: string) => string | null} which  the program's path on PATH
 * @property {() => Promise<string | null>} cjkFont  a font that covers Chinese, or null
 * @property {() => Promise<string | null>} nativeHost  Debian's Python when it imports WebKitGTK's bindings, or null
 * @property {number | undefined} uid  undefined where there are no user ids
 */

/**
 * @typedef {object} Machine
 * @property {(command: string, args: string[]) => Promise<void>} run  runs a command quietly; rejects with its output
 * @property {(line: string) => void} note
 * @property {(message: string) => never} fail
 */

/**
 * Every system part the tests need, with the Debian packages that bring it: the one list that
 * `npm test` installs from and that the fresh-machine run removes first, so that a part cannot be
 * installed by hand and forgotten here.
 * @type {Record<Need, string[]>}
 */
export const SYSTEM_PACKAGES = {
  chromium: ['chromium'],
  webkit: ['webkit2gtk-driver', 'xvfb'],
  'cjk-font': ['fonts-noto-cjk'],
  // The native host of tests/browser/native/host.py: Debian's Python with WebKitGTK's bindings, under Xvfb.
  'native-host': ['python3-gi', 'gir1.2-webkit2-4.1', 'xvfb'],
};

/** @type {Need[]} */
export const NEEDS = /** @type {Need[]} */ (Object.keys(SYSTEM_PACKAGES));

/**
 * What a fresh machine of this kind lacks besides: the packages that come with the parts above
 * and every other CJK font (with one, text would be measured in a font the tests do not ask for).
 * Patterns as `dpkg-query -W` takes them.
 */
export const ALSO_ABSENT_ON_A_FRESH_MACHINE = [
  'chromium-common',
  'chromium-driver',
  'fonts-noto-cjk*',
  'fonts-wqy-*',
  'fonts-arphic-*',
  'fonts-droid-fallback',
  'fonts-ipafont*',
  'fonts-unfonts*',
];

/**
 * The packages dpkg newly installed since the machine started (not upgrades): what was installed
 * by hand on a machine whose image lacks them. Empty where there is no dpkg log or boot time.
 * @param {string} [log] @param {string} [stat]
 * @returns {string[]}
 */
export function installedSinceBoot(log = readOr('/var/log/dpkg.log'), stat = readOr('/proc/stat')) {
  const boot = Number(/^btime (\d+)$/m.exec(stat)?.[1] ?? NaN) * 1000;
  if (!Number.isFinite(boot)) return [];
  const names = new Set();
  for (const line of log.split('\n')) {
    const m = /^(\d{4}-\d\d-\d\d) (\d\d:\d\d:\d\d) install ([^:\s]+)\S* <none> /.exec(line);
    if (m && new Date(`${m[1]}T${m[2]}`).getTime() >= boot) names.add(m[3]);
  }
  return [...names];
}

/** What a fresh machine lacks: what `npm test` installs, what comes with it, and what was installed by hand. */
export function absentOnAFreshMachine() {
  return [...new Set([...Object.values(SYSTEM_PACKAGES).flat(), ...ALSO_ABSENT_ON_A_FRESH_MACHINE, ...installedSinceBoot()])];
}

/** @param {string} path */
function readOr(path) {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return '';
  }
}

/** The family the layout checks and screenshots measure Chinese text with, on every machine. */
export const CJK_FAMILY = 'Noto Sans CJK';

/**
 * Debian's own Python, never one on PATH (a pyenv or venv Python lacks Debian's `gi`), asked to
 * load WebKitGTK 4.1's bindings as the native host does.
 */
export const NATIVE_HOST_PROBE = [
  '/usr/bin/python3',
  '-c',
  "import gi; gi.require_version('Gtk', '3.0'); gi.require_version('WebKit2', '4.1')",
];

/** Where a Debian Chromium lives; `CHROMIUM` points at another one. */
export const DEBIAN_CHROMIUM = '/usr/bin/chromium';

/** @typedef {{ what: string, packages: string[], pointed?: string }} Missing */

/**
 * Looks for each need. A path given in `CHROMIUM` or `WEBKIT_WEBDRIVER` is the only place
 * looked at: a wrong one is reported, never silently replaced by an install.
 * @param {Need[]} needs
 * @param {Probe} probe
 * @returns {Promise<{ found: Found, missing: Missing[] }>}
 */
export async function findSystem(needs, probe) {
  /** @type {Found} */
  const found = {};
  /** @type {Missing[]} */
  const missing = [];
  /**
   * @param {keyof Found} key @param {string} what @param {string} pkg
   * @param {string | undefined} given  the environment variable's path, the only place then
   * @param {string} variable @param {() => string | null} lookup
   */
  const program = (key, what, pkg, given, variable, lookup) => {
    // Two needs may share a program (Xvfb): looked for once.
    if (found[key] || missing.some((m) => m.what === what)) return;
    const path = given ? (probe.isProgram(given) ? given : null) : lookup();
    if (path) found[key] = path;
    else missing.push({ what, packages: [pkg], ...(given ? { pointed: `${variable}=${given}` } : {}) });
  };

  for (const need of new Set(needs)) {
    if (need === 'chromium') {
      program('chromium', 'Chromium', SYSTEM_PACKAGES.chromium[0], probe.env.CHROMIUM, 'CHROMIUM', () =>
        probe.isProgram(DEBIAN_CHROMIUM) ? DEBIAN_CHROMIUM : null,
      );
    } else if (need === 'webkit') {
      program('webkitDriver', 'WebKitWebDriver', 'webkit2gtk-driver', probe.env.WEBKIT_WEBDRIVER, 'WEBKIT_WEBDRIVER', () =>
        probe.which('WebKitWebDriver'),
      );
      program('xvfb', 'Xvfb', 'xvfb', undefined, '', () => probe.which('Xvfb'));
    } else if (need === 'native-host') {
      const python = await probe.nativeHost();
      if (python) found.nativeHost = python;
      else missing.push({ what: "WebKitGTK's bindings for /usr/bin/python3", packages: ['python3-gi', 'gir1.2-webkit2-4.1'] });
      program('xvfb', 'Xvfb', 'xvfb', undefined, '', () => probe.which('Xvfb'));
    } else {
      const font = await probe.cjkFont();
      if (font) found.cjkFont = font;
      else missing.push({ what: `the CJK font ${CJK_FAMILY}`, packages: SYSTEM_PACKAGES['cjk-font'] });
    }
  }
  return { found, missing };
}

/**
 * What to do about the missing needs: nothing, install these packages, or stop with this line.
 * @param {Missing[]} missing
 * @param {{ apt: boolean, root: boolean, skip: boolean }} machine
 * @returns {{ action: 'none' } | { action: 'install', packages: string[] } | { action: 'stop', message: string }}
 */
export function decide(missing, machine) {
  if (missing.length === 0) return { action: 'none' };
  const wrong = missing.filter((m) => m.pointed);
  if (wrong.length > 0) {
    const names = wrong.map((m) => `${m.pointed} is not a program`).join('; ');
    return {
      action: 'stop',
      message: `Cannot start the browsers: ${names}. Point it at an installed ${wrong.map((m) => m.what).join(' and ')}, or unset it.`,
    };
  }
  const packages = [...new Set(missing.flatMap((m) => m.packages))];
  const what = missing.map((m) => m.what).join(', ');
  if (machine.apt && machine.root && !machine.skip) return { action: 'install', packages };
  if (!machine.apt) {
    return {
      action: 'stop',
      message: `Missing ${what}, and this machine has no apt-get: install the Debian packages ${packages.join(' ')} (or their equivalent) and set CHROMIUM / WEBKIT_WEBDRIVER to the programs if they are not on PATH.`,
    };
  }
  const sudo = machine.root ? '' : 'sudo ';
  return { action: 'stop', message: `Missing ${what}. Run: ${installCommand(packages, sudo)}` };
}

/** @param {string[]} packages @param {string} [sudo] */
export function installCommand(packages, sudo = '') {
  return `${sudo}apt-get update && ${sudo}apt-get install -y --no-install-recommends ${packages.join(' ')}`;
}

/**
 * Finds what `needs` name, installing the missing packages when it may; resolves to the found
 * paths. Stops the process with one message when something is missing and it may not install.
 * @param {Need[]} needs
 * @param {Partial<Probe & Machine>} [options]  replacements for the real machine (tests)
 * @returns {Promise<Found>}
 */
export async function ensureSystem(needs, options = {}) {
  const probe = { ...thisMachine(options.env), ...options };
  const env = probe.env;
  const run = options.run ?? runQuietly;
  const note = options.note ?? ((line) => console.log(line));
  const fail = options.fail ?? exitWith;

  const first = await findSystem(needs, probe);
  const step = decide(first.missing, {
    apt: probe.which('apt-get') !== null,
    root: probe.uid === 0,
    skip: env.SKIP_SYSTEM_INSTALL === '1',
  });
  if (step.action === 'none') return first.found;
  if (step.action === 'stop') return fail(step.message);

  note(
    `Installing ${step.packages.join(' ')} with apt-get, which the browser tests and screenshots need (SKIP_SYSTEM_INSTALL=1 skips this).`,
  );
  try {
    await run('apt-get', ['update', '-qq']);
    await run('apt-get', ['install', '-y', '-qq', '--no-install-recommends', ...step.packages]);
  } catch (error) {
    return fail(
      `Installing ${step.packages.join(' ')} failed (${String(error instanceof Error ? error.message : error).trim()}). Run: ${installCommand(step.packages)}`,
    );
  }
  const after = await findSystem(needs, probe);
  if (after.missing.length > 0) {
    return fail(
      `Still missing ${after.missing.map((m) => m.what).join(', ')} after installing ${step.packages.join(' ')}. Run: ${installCommand(step.packages)}`,
    );
  }
  return after.found;
}

/**
 * This machine as the checks see it.
 * @param {Record<string, string | undefined>} [env]
 * @returns {Probe}
 */
export function thisMachine(env = process.env) {
  return {
    env,
    isProgram,
    which: (name) => which(name, env.PATH ?? ''),
    cjkFont,
    nativeHost,
    uid: process.getuid?.(),
  };
}

/** @param {string} path */
function isProgram(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** @param {string} name @param {string} searchPath */
function which(name, searchPath) {
  for (const dir of searchPath.split(delimiter)) {
    if (dir && isProgram(join(dir, name))) return join(dir, name);
  }
  return null;
}

/**
 * The font file fontconfig gives for Chinese sans-serif text, when it is the family the checks
 * measure with; null for another family (a fallback), or without fontconfig.
 */
function cjkFont() {
  return new Promise((done) => {
    execFile('fc-match', ['-f', '%{family}\t%{file}', 'sans-serif:lang=zh-cn'], (error, stdout) => {
      const [family = '', file = ''] = error ? [] : stdout.split('\t');
      done(family.includes(CJK_FAMILY) && file ? file.trim() : null);
    });
  });
}

/** Debian's Python when it loads the bindings the native host needs; null otherwise. */
function nativeHost() {
  const [python, ...args] = NATIVE_HOST_PROBE;
  return new Promise((done) => execFile(python, args, (error) => done(error ? null : python)));
}

/** @param {string} command @param {string[]} args @returns {Promise<void>} */
function runQuietly(command, args) {
  return new Promise((done, failed) => {
    execFile(
      command,
      args,
      { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }, maxBuffer: 64 << 20 },
      (error, _stdout, stderr) => {
        if (error)
          failed(new Error(`${command} ${args.join(' ')}: ${stderr.trim().split('\n').slice(-3).join(' ') || error.message}`));
        else done();
      },
    );
  });
}

/** @param {string} message @returns {never} */
function exitWith(message) {
  console.error(message);
  process.exit(1);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (process.argv[2] === '--fresh-machine') {
    console.log(absentOnAFreshMachine().join('\n'));
    process.exit(0);
  }
  const asked = /** @type {Need[]} */ (process.argv.slice(2));
  const needs = asked.length ? asked : NEEDS;
  const unknown = needs.filter((n) => !NEEDS.includes(n));
  if (unknown.length > 0) exitWith(`systemDeps: unknown need ${unknown.join(', ')} (known: ${NEEDS.join(', ')})`);
  await ensureSystem(needs);
}
