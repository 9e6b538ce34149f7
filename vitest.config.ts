import { defineConfig } from 'vitest/config';
import preact from '@preact/preset-vite';
import { readdirSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

/**
 * The browser test files a run takes. Files on the engine-neutral host (they import `./engine`)
 * run on each engine named in `ENGINES`; the others drive Chromium alone, so a run without
 * Chromium leaves them out.
 */
function browserTestFiles(engines: string | undefined): string[] {
  const names = (engines ?? '')
    .split(',')
    .map((e) => e.trim())
    .filter(Boolean);
  if (!names.length || names.includes('chromium')) return ['tests/browser/**/*.test.ts'];
  return readdirSync('tests/browser', { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.test.ts'))
    .map((file) => join('tests/browser', file))
    .filter((file) => /from '\.\/engine'/.test(readFileSync(file, 'utf8')));
}

export default defineConfig({
  plugins: [preact()],
  test: {
    // Debug lines of the module are noise in test output.
    onConsoleLog: (log) => !log.startsWith('[vx]'),
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: [
            'src/**/*.test.ts',
            'devhost/**/*.test.ts',
            'tests/robustness/**/*.test.ts',
            'bench/**/*.test.ts',
            'tests/build/**/*.test.ts',
            'scripts/**/*.test.ts',
          ],
          environment: 'happy-dom',
          // No unit test is timed: the limit only catches a hang, and must not trip on a busy
          // machine (the large simulated school takes seconds to build there).
          testTimeout: 30_000,
          // The pages' chunks loaded up front, so route tests see their pages at once.
          setupFiles: ['tests/setup/pageChunks.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: browserTestFiles(process.env.ENGINES),
          environment: 'node',
          // Each file runs its own browsers, several processes busy at once: one file per two
          // cores keeps them from starving each other into time-outs.
          maxWorkers: Math.max(2, Math.floor(availableParallelism() / 2)),
          // A stuck step fails in 10 s with its own message; a whole walk on WebKit takes longer
          // on a busy machine (bench/README.md, "Figures behind the code").
          testTimeout: 120_000,
          hookTimeout: 60_000,
          // A page whose chunk is fetched (and, under the dev server, transformed) on first open
          // can take seconds on a busy machine; a poll gives up as a stuck step does.
          expect: { poll: { timeout: 10_000 } },
          globalSetup: ['tests/browser/globalSetup.ts'],
        },
      },
    ],
  },
});
