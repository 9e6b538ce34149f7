// @ts-check
// The import rules of src/: every import points down the layers and stays inside src, and a
// screen state loads no view. Prints each broken rule and exits with 1.
//
//   node scripts/check-imports.mjs [--root <folder holding src>]
import { readdirSync, readFileSync } from 'node:fs';
import { join, posix, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/** From the bottom up; a file may import its own layer and the layers before it. */
export const LAYERS = ['platform', 'base', 'shared', 'pages', 'route', 'main'];

/** Files at the top of src (start-up, the root) are the main layer. */
const MAIN_FILE = /^[^/]+\.tsx?$/;
const SOURCE = /\.tsx?$/;
const TEST = /\.test\.tsx?$/;
const VIEW_LIBRARY = /^preact(\/|$)/;

/**
 * The layer of a path under src ("pages/examResults/x.ts" is 3), or null for a folder outside the
 * layers (a side folder, such as test support): it may read any layer, and no layer reads it.
 * @param {string} path
 * @returns {number | null}
 */
export function layerOf(path) {
  if (MAIN_FILE.test(path)) return LAYERS.indexOf('main');
  const index = LAYERS.indexOf(path.split('/')[0]);
  return index < 0 ? null : index;
}

/**
 * Screen states, their base and their tests: plain TypeScript that runs without a DOM.
 * @param {string} path
 */
export function isScreenState(path) {
  return /State(\.test)?\.ts$/.test(path) || path === 'platform/screen.ts';
}

/** @typedef {{ source: string, typeOnly: boolean }} Import */

/**
 * The imports and re-exports of a source text. An import that names types only is erased from
 * the bundle and loads nothing.
 * @param {string} text
 * @returns {Import[]}
 */
export function importsOf(text) {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  /** @type {Import[]} */
  const found = [];
  for (const m of code.matchAll(/^\s*(import|export)\s+(type\s+)?([^;'"]*?)\s*from\s*['"]([^'"]+)['"]/gm)) {
    const names = m[3].match(/\{([^}]*)\}/);
    const allTypes =
      names !== null &&
      !/^[^{]*\w[^{]*,/.test(m[3]) &&
      names[1].split(',').every((n) => n.trim() === '' || /^type\s/.test(n.trim()));
    found.push({ source: m[4], typeOnly: m[2] !== undefined || allTypes });
  }
  for (const m of code.matchAll(/^\s*import\s*['"]([^'"]+)['"]/gm)) found.push({ source: m[1], typeOnly: false });
  for (const m of code.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)) found.push({ source: m[1], typeOnly: false });
  return found;
}

/**
 * The source file a relative import names, or null (a style sheet, a picture, a package).
 * @param {string} from
 * @param {string} source
 * @param {ReadonlyMap<string, string>} files
 */
function resolve(from, source, files) {
  if (!source.startsWith('.')) return null;
  const base = posix.normalize(posix.join(posix.dirname(from), source));
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`]) {
    if (files.has(candidate)) return candidate;
  }
  return null;
}

/**
 * Whether a relative import leaves src (for the development host, the tests, the bench).
 * @param {string} from
 * @param {string} source
 */
function leavesSrc(from, source) {
  return source.startsWith('.') && posix.normalize(posix.join(posix.dirname(from), source)).startsWith('../');
}

/**
 * Every broken rule among `files` (path under src → text), one line each.
 * @param {ReadonlyMap<string, string>} files
 * @returns {string[]}
 */
export function checkImports(files) {
  /** @type {Map<string, Array<Import & { target: string | null }>>} */
  const graph = new Map();
  for (const [path, text] of files) {
    graph.set(
      path,
      importsOf(text).map((i) => ({ ...i, target: resolve(path, i.source, files) })),
    );
  }

  const problems = [];
  for (const [path, imports] of graph) {
    const layer = layerOf(path);
    // Tests may build their fixtures from any layer; what they test is held to the rules.
    if (layer !== null && !TEST.test(path)) {
      for (const { source, target } of imports) {
        if (leavesSrc(path, source)) problems.push(`${path}: imports ${source}, outside src`);
        if (target === null) continue;
        const targetLayer = layerOf(target);
        if (targetLayer === null) problems.push(`${path}: imports ${source}, outside the layers`);
        else if (targetLayer > layer) {
          problems.push(`${path}: imports ${source} of ${LAYERS[targetLayer]}, above ${LAYERS[layer]}`);
        }
      }
    }
    if (!isScreenState(path)) continue;
    for (const { source, typeOnly, target } of imports) {
      if (target?.endsWith('.tsx')) problems.push(`${path}: a screen state imports the view ${source}`);
      else if (!typeOnly && VIEW_LIBRARY.test(source)) problems.push(`${path}: a screen state imports ${source}`);
    }
    const chain = viewReached(path, graph);
    if (chain) problems.push(`${path}: a screen state loads a view through ${chain.join(' -> ')}`);
  }
  return problems;
}

/**
 * The first chain of loaded (not type-only) imports from a state to a view, if any.
 * @param {string} start
 * @param {Map<string, Array<Import & { target: string | null }>>} graph
 * @returns {string[] | null}
 */
function viewReached(start, graph) {
  /** @type {Map<string, string | null>} */
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = /** @type {string} */ (queue.shift());
    for (const { typeOnly, target } of graph.get(file) ?? []) {
      if (typeOnly || target === null || cameFrom.has(target)) continue;
      cameFrom.set(target, file);
      if (target.endsWith('.tsx')) {
        const chain = [target];
        for (let at = file; at !== start; at = /** @type {string} */ (cameFrom.get(at))) chain.unshift(at);
        // A direct import is reported once, above.
        return chain.length > 1 ? chain : null;
      }
      queue.push(target);
    }
  }
  return null;
}

/**
 * The sources under a src folder, by path relative to it with "/" separators.
 * @param {string} src
 * @returns {Map<string, string>}
 */
export function readSources(src) {
  const files = new Map();
  const walk = (/** @type {string} */ dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (SOURCE.test(entry.name)) files.set(relative(src, full).split(sep).join('/'), readFileSync(full, 'utf8'));
    }
  };
  walk(src);
  return files;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const at = process.argv.indexOf('--root');
  const root = at > 0 ? process.argv[at + 1] : fileURLToPath(new URL('..', import.meta.url));
  const problems = checkImports(readSources(join(root, 'src')));
  for (const line of problems) console.error(line);
  if (problems.length > 0) {
    console.error(`imports: ${problems.length} against the rules (layers ${LAYERS.join(' <- ')}; screen states load no view)`);
    process.exit(1);
  }
}
