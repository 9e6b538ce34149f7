import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { HARNESS } from './pages';
import { startServer } from './server';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/** Serves the built bundle once for every browser test file. */
export default async function setup(project: TestProject) {
  // MODULE_DIST: another build folder, so that a build elsewhere cannot change the bundle under test.
  const dist = process.env.MODULE_DIST ?? 'dist';
  if (!existsSync(`${dist}/index.html`)) throw new Error(`${dist}/ is missing: run \`npm run build\` first`);
  const { url, server } = await startServer(dist, { '/harness.html': HARNESS });
  project.provide('baseUrl', url);
  return () => new Promise<void>((done) => server.close(() => done()));
}
