import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { findSystem, installCommand, NEEDS, thisMachine } from '../../scripts/systemDeps.mjs';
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
  // Texts are measured in one font on every machine, never in a fallback: stop before any test.
  const { missing } = await findSystem(NEEDS, thisMachine());
  if (missing.length) {
    const packages = missing.flatMap((m) => m.packages);
    throw new Error(
      `Missing ${missing.map((m) => m.what).join(', ')}: run \`${installCommand(packages)}\` (npm test does it as root)`,
    );
  }
  const { origin, close } = await serve(
    { '/module/': dist },
    { pages: { '/harness.html': HARNESS }, firstScript: firstScriptOf },
  );
  project.provide('baseUrl', origin);
  return close;
}
