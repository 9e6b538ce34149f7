import { readdir, readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { ResultRow } from '../report';

/** Code and styles that start-up reads before "ready". */
const START_KB = 20;
/** Every chunk of the module together. */
const MODULE_KB = 36;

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
 * What a host loads of the module: the page and the files it names ("before ready"), then every
 * chunk reachable from them (all the module's code). The conformance page and what only it reads
 * are left out; the whole build is reported beside them. Each file gzipped as a server sends it.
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
  return [
    row('before "ready": the page, code and styles it names', await sizeOf(start), START_KB),
    row('all chunks of the module', await sizeOf(reached), MODULE_KB),
    row('the whole build, with the conformance page', await sizeOf(all), null),
  ];
}
