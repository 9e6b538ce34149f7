import { defineConfig } from 'vite';
import preact from '@preact/preset-vite';
import { copyFileSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin, Rolldown } from 'vite';
import { devhostStart } from './devhost/devServer.js';

const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };

// The module's entry (index.html) with relative paths, so the bundle runs from any base:
// a sub-folder of a web server or an app's asset loader address. `--mode conformance` builds the
// conformance page, for hosts to test against, into the same folder after it (`npm run build`):
// built apart, it shares no chunk with the module, whose start-up is then one script, with the
// styles it draws with inside the page (each file the page names costs start-up main-thread time:
// bench/README.md, "Figures behind the code").
export default defineConfig(({ mode }) => ({
  base: './',
  // The package version, which "ready" tells the host.
  define: { __MODULE_VERSION__: JSON.stringify(version) },
  plugins: [chunkPreload(), preact(), inlineEntryStyles(), copyImages(), devhostPhotos(), devhostStart()],
  publicDir: false,
  build: {
    outDir: 'dist',
    emptyOutDir: mode !== 'conformance',
    rolldownOptions: mode === 'conformance' ? conformancePage : modulePages,
    // The oldest engines the module supports (README, "Supported engines"): WKWebView from
    // iOS 15 and Android WebViews from Chromium 87. es2020 also lowers class fields, since an
    // arrow function in a field initialiser can throw a ReferenceError on iOS 15.
    target: ['es2020', 'chrome87', 'ios15'],
    // Engines without modulepreload (WebKit before iOS 17) just fetch a chunk's imports as they
    // come: a host serves the files from the app, and the polyfill cost a file before "ready".
    modulePreload: { polyfill: false },
    cssTarget: ['chrome87', 'ios15'],
  },
  server: { host: '127.0.0.1' },
}));

const transform: Rolldown.RolldownOptions['transform'] = { assumptions: { setPublicClassFields: true } };

const modulePages: Rolldown.RolldownOptions = {
  input: { index: 'index.html' },
  transform,
  // One chunk per subsystem (src/pages/<name>/), fetched when one of its routes opens.
  output: { codeSplitting: { groups: [{ name: chunkOf, debugName: 'chunkOf', includeDependenciesRecursively: false }] } },
};

/** The conformance page in one script of its own, from the module's own readers. */
const conformancePage: Rolldown.RolldownOptions = {
  input: { conformance: 'conformance.html' },
  transform,
};

/**
 * Shared-layer pieces that a single subsystem draws travel in its chunk; so does a page of a
 * subsystem that the host opens by a route of its own (the student task detail).
 */
const DRAWN_BY_ONE = [
  [/\/src\/pages\/aiTasks\/studentTaskDetail\//, 'studentTaskDetail'],
  [/\/src\/platform\/datePicker\//, 'examDispatch'],
  [/\/src\/platform\/pager\//, 'studentTaskDetail'],
  [/\/src\/platform\/progressRing\//, 'examPlanDetail'],
  [/\/src\/shared\/answerSheet\//, 'studentAnswers'],
] as const;

/**
 * The chunk a source file goes to: each subsystem whole (records, states, views, styles); what
 * start-up runs before "ready" (the bridge, the page stack, Preact, the route table's names) in
 * the entry's own chunk (null: left where the entry's imports put it); and what the pages share
 * besides (records and readers, reply steps, lists, shared views) in one more, fetched with the
 * first page's chunk. A subsystem's chunk is named after its folder, as the route table's
 * `PageChunk` is (tests/browser/chunks.test.ts holds them to it): a new subsystem needs no line here.
 */
function chunkOf(id: string, ctx: Rolldown.ChunkingContext): string | null {
  for (const [path, subsystem] of DRAWN_BY_ONE) if (path.test(id)) return subsystem;
  // The route table reads every subsystem's route names at start-up.
  if (/\/src\/pages\/[^/]+\/routes\.ts$/.test(id)) return null;
  const subsystem = /\/src\/pages\/([^/]+)\//.exec(id)?.[1];
  if (subsystem) return subsystem;
  if (!/\/src\/(platform|base|shared)\/|\/node_modules\/preact\//.test(id)) return null;
  return startUp(ctx).has(id) ? null : 'pages';
}

/**
 * The build's helper for `import()` of a chunk with styles and imports of its own, replaced by the
 * module's smaller one (src/route/chunkPreload.ts): it is read before "ready".
 */
function chunkPreload(): Plugin {
  const helper = '\0vite/preload-helper.js';
  return {
    name: 'vx-chunk-preload',
    enforce: 'pre',
    resolveId: (source) => (source === helper ? resolve('src/route/chunkPreload.ts') : null),
  };
}

/** Per chunking pass (its entry's module info is that pass's own). */
const startUpOfPass = new WeakMap<object, Set<string>>();

/** Every module the module's entry imports without waiting: what runs before "ready". */
function startUp(ctx: Rolldown.ChunkingContext): Set<string> {
  const entry = ctx.getModuleInfo(resolve('src/index.ts'));
  if (!entry) return new Set();
  let found = startUpOfPass.get(entry);
  if (found) return found;
  startUpOfPass.set(entry, (found = new Set()));
  const next = [entry.id];
  for (let id = next.pop(); id !== undefined; id = next.pop()) {
    if (found.has(id)) continue;
    found.add(id);
    next.push(...(ctx.getModuleInfo(id)?.importedIds ?? []));
  }
  return found;
}

/**
 * Puts the entry's style sheet into its page as a `<style>`: one file fewer to fetch before
 * "ready" (what that saves: bench/README.md, "Figures behind the code"). Inside the page, a
 * relative `url()` would name another address and a `</style` would end the element, so the
 * build fails on either.
 */
export function inlineEntryStyles(): Plugin {
  return {
    name: 'inline-entry-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk }) {
        if (!bundle || !chunk) return html;
        let page = html;
        for (const file of chunk.viteMetadata?.importedCss ?? []) {
          const sheet = bundle[file];
          if (sheet?.type !== 'asset') continue;
          const css = String(sheet.source);
          if (/url\(\s*['"]?(?!['"/#]|[a-z][\w+.-]*:)/i.test(css) || /<\/style/i.test(css)) {
            throw new Error(`${file} cannot go into the page: it has a relative url() or "</style"`);
          }
          const link = `<link rel="stylesheet" crossorigin href="./${file}">`;
          if (!page.includes(link)) throw new Error(`the page does not name ${file} as expected`);
          page = page.replace(link, () => `<style>${css}</style>`);
          delete bundle[file];
        }
        return page;
      },
    },
  };
}

/** Copies the rendered pictures of `images/` to `dist/images/` (the dev server serves them from the root). */
function copyImages(): Plugin {
  let outDir = 'dist';
  return {
    name: 'copy-images',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle() {
      const target = join(outDir, 'images');
      mkdirSync(target, { recursive: true });
      for (const file of readdirSync('images')) {
        if (file.endsWith('.png')) copyFileSync(join('images', file), join(target, file));
      }
    },
  };
}

/** The development host's student photos, drawn by the simulated school (dev server only). */
function devhostPhotos(): Plugin {
  return {
    name: 'devhost-photos',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use('/devhost/photos/', async (req, res, next) => {
        const id = /^\/(\d+)\.svg$/.exec(req.url ?? '')?.[1];
        if (!id) return next();
        const { photoSvg } = (await server.ssrLoadModule('/devhost/school/photos.ts')) as { photoSvg(id: number): string };
        res.setHeader('content-type', 'image/svg+xml');
        res.end(photoSvg(Number(id)));
      });
    },
  };
}
