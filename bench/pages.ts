import preact from '@preact/preset-vite';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';

/**
 * Builds the bench's own pages into a fresh temporary folder: the harness that holds the module's
 * frame, the empty Preact page that start-up is compared with (built the way the module is), and
 * the runtime that the bench puts into the module's frame (timing, host side, floors).
 */
export async function buildBenchPages(): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), 'vx-bench-'));
  const root = resolve('bench/page');
  await build({
    configFile: false,
    root,
    base: './',
    logLevel: 'error',
    plugins: [preact()],
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: {
        input: {
          harness: join(root, 'harness.html'),
          empty: join(root, 'empty.html'),
          runtime: join(root, 'runtime/index.ts'),
        },
        output: { entryFileNames: '[name].js' },
      },
    },
  });
  return outDir;
}
