import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { serve } from '../support/server';
import { firstScriptOf } from './engine/firstScripts';
import { HARNESS } from './pages';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/**
 * Serves the built bundle once for every browser test file: the module under /module/ (a
 * sub-folder, as a real host may), the harness page, and the first scripts a test asks for.
 */
export default async function setup(project: TestProject) {
  // MODULE_DIST: another build folder, so that a build elsewhere cannot change the bundle under test.
  const dist = process.env.MODULE_DIST ?? 'dist';
  if (!existsSync(`${dist}/index.html`)) throw new Error(`${dist}/ is missing: run \`npm run build\` first`);
  const { origin, close } = await serve(
    { '/module/': dist },
    { pages: { '/harness.html': HARNESS }, firstScript: firstScriptOf },
  );
  project.provide('baseUrl', origin);
  return close;
}
