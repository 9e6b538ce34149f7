import { readdir, readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { ResultRow } from '../report';

const LIMIT_KB = 40;

async function files(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const found = await Promise.all(
    entries.map((e) => (e.isDirectory() ? files(join(dir, e.name)) : Promise.resolve([join(dir, e.name)]))),
  );
  return found.flat();
}

/** The built code, styles and page (images apart), each file gzipped as a server sends it. */
export async function sizeCase(dist: string): Promise<ResultRow[]> {
  const code = (await files(dist)).filter((f) => ['.js', '.css', '.html'].includes(extname(f)));
  let raw = 0;
  let zipped = 0;
  for (const file of code) {
    const body = await readFile(file);
    raw += body.length;
    zipped += gzipSync(body, { level: 9 }).length;
  }
  const kb = zipped / 1024;
  return [
    {
      case: '9 size',
      what: `code + styles, ${code.length} files (${(raw / 1024).toFixed(1)} KB raw)`,
      module: kb,
      against: null,
      unit: 'KB',
      ratio: null,
      goal: `< ${LIMIT_KB} KB gzip`,
      met: kb < LIMIT_KB,
    },
  ];
}
