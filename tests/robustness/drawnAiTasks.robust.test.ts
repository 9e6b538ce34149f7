/*
 * Runs the drawing properties on the four AI task cases; a name in `PAGES` that matches no case is
 * silently left out.
 */
import { describe, it } from 'vitest';
import { assertDrawnRobust, CASES } from './drawnText';
import { propertyTimeout } from './propertyRun';

const PAGES = ['the AI task list', 'the task overview', 'the class completion', 'the student task detail'];

describe('what the AI task pages draw from hostile numbers', { timeout: propertyTimeout() }, () => {
  it.each(CASES.filter((c) => PAGES.includes(c.name)))('$name', (c) => assertDrawnRobust(c));
});
