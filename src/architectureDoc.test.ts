/*
 * Fails when a route in `ROUTES` has no well-formed table row in the architecture document.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ROUTES } from './route/routeTable';

describe('docs/architecture.md', () => {
  it('maps every route of the table to its folder, view and state', () => {
    const doc = readFileSync('docs/architecture.md', 'utf8');
    const rows = new Set(
      [...doc.matchAll(/^\|\s*"([^"]+)"\s*\|\s*`[^`]+`\s*\|\s*`\w+Page`\s*\|\s*`\w+State`\s*\|/gm)].map((m) => m[1]),
    );
    // The filter keeps the missing names, so a failure lists them.
    expect(ROUTES.map((route) => route.name).filter((name) => !rows.has(name))).toEqual([]);
  });
});
