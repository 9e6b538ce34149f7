import { readdir, readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { ResultRow } from '../report';
import { chunkName, groupRouteChunks, routeFetches } from './routeChunks';

/** Code and styles that start-up reads before "ready". */
const START_KB = 15;
/** What a route's first open parses: its own chunk with the shared one. */
const ROUTE_KB = 16;

const CODE = ['.js', '.css', '.html'];

async function files(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const found = await Promise.all(
    entries.map((e) => (e.isDirectory() ? files(join(dir, e.name)) : Promise.resolve([join(dir, e.name)]))),
  );
  return found.flat();
}

/** The code files a file names, as paths under `dist`: the page's tags, a chunk's imports. */
function named(file: string, text: string, dist: string): string[] {
  const dir = file.endsWith('.html') ? join(dist, 'assets') : join(file, '..');
  return [...text.matchAll(/(?:\.\/)?(?:assets\/)?([\w.-]+\.(?:js|css))\b/g)].map((m) => join(dir, m[1]));
}

interface Sized {
  files: number;
  raw: number;
  zipped: number;
}

async function sizeOf(paths: Iterable<string>): Promise<Sized> {
  const sized = { files: 0, raw: 0, zipped: 0 };
  for (const path of paths) {
    const body = await readFile(path);
    sized.files++;
    sized.raw += body.length;
    sized.zipped += gzipSync(body, { level: 9 }).length;
  }
  return sized;
}

/**
 * What a host loads of the module: the page and the files it names ("before ready"), then, for
 * each route, what its first open fetches: its own chunk and styles with the shared chunk (the
 * goal's figure), and other routes' chunks it imports beside. Then every chunk reachable from
 * the page, and the whole build with the conformance page, for reference. Each file gzipped as
 * a server sends it.
 */
export async function sizeCase(dist: string): Promise<ResultRow[]> {
  const all = (await files(dist)).filter((f) => CODE.includes(extname(f)));
  const known = new Set(all);
  const page = join(dist, 'index.html');
  const pageText = await readFile(page, 'utf8');
  const start = new Set([page, ...named(page, pageText, dist).filter((f) => known.has(f))]);
  const reached = new Set(start);
  for (const file of reached) {
    if (file === page) continue;
    for (const next of named(file, await readFile(file, 'utf8'), dist)) if (known.has(next)) reached.add(next);
  }
  const assets = (names: string[]) => names.map((n) => join(dist, 'assets', n));
  const row = (what: string, sized: Sized, limit: number | null): ResultRow => {
    const kb = sized.zipped / 1024;
    return {
      case: '9 size',
      what: `${what}, ${sized.files} files (${(sized.raw / 1024).toFixed(1)} KB raw)`,
      module: kb,
      against: null,
      unit: 'KB',
      ratio: null,
      goal: limit === null ? '' : `≤ ${limit} KB gzip`,
      met: limit === null || kb <= limit,
    };
  };
  const rows = [row('before "ready": the page, code and styles it names', await sizeOf(start), START_KB)];
  const entries = [...start].filter((f) => f.endsWith('.js'));
  const fetches = new Map<string, string[]>();
  for (const entry of entries)
    for (const [chunk, names] of routeFetches(await readFile(entry, 'utf8'))) fetches.set(chunk, names);
  const loaded = new Set([...start].map((f) => f.replace(/^.*\//, '')));
  const kb = (sized: Sized) => (sized.zipped / 1024).toFixed(1);
  const scripts = (names: string[]) => assets(names.filter((n) => n.endsWith('.js')));
  for (const route of groupRouteChunks(fetches, loaded)) {
    // The goal's figure is the code parsed before the route's first page shows: its own chunk
    // and the shared one. Its styles, and other routes' chunks it imports, are told beside.
    const own = await sizeOf(scripts(route.own));
    const shared = await sizeOf(scripts(route.shared));
    const both = { files: own.files + shared.files, raw: own.raw + shared.raw, zipped: own.zipped + shared.zipped };
    const styles = await sizeOf(assets([...route.own, ...route.shared].filter((n) => n.endsWith('.css'))));
    const others = [...new Set(route.otherRoutes.map(chunkName))];
    const beside = [`styles ${kb(styles)} KB`];
    if (others.length) beside.push(`${others.join(', ')} ${kb(await sizeOf(assets(route.otherRoutes)))} KB`);
    rows.push({
      ...row(`route "${route.route}": own chunk ${kb(own)} + shared ${kb(shared)} KB`, both, ROUTE_KB),
      detail: `with ${beside.join(', ')}`,
    });
  }
  return [
    ...rows,
    row('all chunks of the module', await sizeOf(reached), null),
    row('the whole build, with the conformance page', await sizeOf(all), null),
  ];
}
