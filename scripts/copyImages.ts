import { readdirSync, copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** Copies the rendered pictures of `images/` to `dist/images/` (the dev server serves them from the root). */
export function copyImages(): Plugin {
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
