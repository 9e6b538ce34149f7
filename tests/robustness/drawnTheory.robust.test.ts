/*
 * Runs the drawing properties on the plan list, plan detail and dispatch form, one test for each
 * case picked.
 */
import { describe, it } from 'vitest';
import { assertDrawnRobust, CASES } from './drawnText';
import { propertyTimeout } from './propertyRun';

const PAGES = ['the plan list', 'the plan detail', 'the dispatch form'];

describe('what the theory exam pages draw from hostile numbers', { timeout: propertyTimeout() }, () => {
  it.each(CASES.filter((c) => PAGES.includes(c.name)))('$name', (c) => assertDrawnRobust(c));
});
