// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, resolveConfig } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cssBeyond, enginesOf, jsBeyond, type Engines } from './engineFeatures';

// Used beyond the oldest engines on purpose, each with its fallback beside the rule that uses it.
const WITH_FALLBACK = new Set([
  // Pulls and modal drags hold the page still without it: src/platform/refresh/bounceGuard.ts.
  'property overscroll-behavior',
  // Balanced names and titles: an engine without it wraps them as before.
  'property text-wrap',
  // An engine without it draws no focus ring for keyboard focus; nothing else is in those rules.
  ':focus-visible',
]);

const OLD: Engines = { es: 2020, chrome: 87, ios: 15 };

describe('the feature checks', () => {
  it.each([
    ['a public class field', 'class A { f = () => this; }'],
    ['a static block', 'class A { static { go(); } }'],
    ['a logical assignment', 'a ??= 1;'],
    ['top-level await', 'await go();'],
  ])('find %s in ES2020 code', (_, source) => {
    expect(jsBeyond(source, OLD)).not.toEqual([]);
  });

  it('find class fields for iOS 15 even when the ECMAScript version allows them', () => {
    expect(jsBeyond('class A { f = () => this; }', { ...OLD, es: 2022 })).toEqual([expect.stringMatching(/^PropertyDefinition/)]);
    expect(jsBeyond('class A { f = () => this; }', { ...OLD, es: 2022, ios: 16 })).toEqual([]);
    expect(jsBeyond('const a = b?.c ?? 1; class A { m() { return 1; } }', OLD)).toEqual([]);
  });

  it('find CSS features that an old engine lacks and pass those it has', () => {
    const css =
      '.a:has(.b){color:red}.c{aspect-ratio:1;height:10dvh}@container (min-width:1px){.d{color:red}}.e{&.f{color:red}}.g{inset:0;gap:4px}';
    expect(cssBeyond(css, OLD)).toEqual([':has', '@container', 'nesting', 'property aspect-ratio', 'unit dvh']);
    expect(cssBeyond('.g{inset:0;gap:4px;display:grid}.h:focus-within{color:red}', OLD)).toEqual([]);
  });
});

// Parsing the whole bundle takes a few seconds on a busy machine.
describe('the bundle built for the declared engines', { timeout: 30_000 }, () => {
  const outDir = mkdtempSync(join(tmpdir(), 'vx-bundle-'));
  let engines: Engines;
  let files: string[];
  let pages: string[];

  beforeAll(async () => {
    const config = await resolveConfig({ configFile: 'vite.config.ts', logLevel: 'silent' }, 'build');
    const targets = [config.build.target, config.build.cssTarget].flat();
    engines = enginesOf(targets.filter((t): t is string => typeof t === 'string'));
    await build({ configFile: 'vite.config.ts', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    // The conformance page runs in the host's WebView too.
    await build({ configFile: 'vite.config.ts', mode: 'conformance', logLevel: 'silent', build: { outDir, emptyOutDir: false } });
    files = readdirSync(join(outDir, 'assets')).map((f) => join(outDir, 'assets', f));
    pages = readdirSync(outDir)
      .filter((f) => f.endsWith('.html'))
      .map((f) => join(outDir, f));
  }, 60_000);
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('targets iOS 15 and Chromium 87 with ES2020', () => {
    expect(engines).toEqual(OLD);
  });

  it('has no JavaScript syntax beyond the targets', () => {
    const chunks = files.filter((f) => f.endsWith('.js'));
    expect(chunks).not.toEqual([]);
    for (const chunk of chunks) expect(jsBeyond(readFileSync(chunk, 'utf8'), engines), chunk).toEqual([]);
  });

  it('has no CSS beyond the targets but the features with a fallback', () => {
    const sheets = files.filter((f) => f.endsWith('.css')).map((f) => [f, readFileSync(f, 'utf8')]);
    // The entry's styles travel inside its page.
    const inPages = pages.flatMap((page) =>
      [...readFileSync(page, 'utf8').matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => [page, m[1]]),
    );
    expect(inPages.map(([page]) => page)).toContain(join(outDir, 'index.html'));
    for (const [where, css] of [...sheets, ...inPages]) {
      const beyond = cssBeyond(css, engines).filter((f) => !WITH_FALLBACK.has(f));
      expect(beyond, where).toEqual([]);
    }
  });
});
