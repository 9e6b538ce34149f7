/*
 * Runs the drawing properties on the two result pages, picked from `CASES` by names that must
 * match exactly.
 */
import { describe, it } from 'vitest';
import { assertDrawnRobust, CASES } from './drawnText';
import { propertyTimeout } from './propertyRun';

const PAGES = ['the results table', 'the student answers'];

describe('what the result pages draw from hostile numbers', { timeout: propertyTimeout() }, () => {
  it.each(CASES.filter((c) => PAGES.includes(c.name)))('$name', (c) => assertDrawnRobust(c));
});
