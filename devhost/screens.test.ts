/*
 * Checks the screen table against the tour in both directions: a screen must start at an existing
 * stop, and a stop of the normal school must have a screen. The two sides are matched by the
 * stop's `page` text.
 */
import { describe, expect, it } from 'vitest';
import { createSchool } from './school';
import { pick, SCHOOL_NOW, SCREENS } from './screens.mjs';
import { buildTour } from './tour';

describe('the table of screens', () => {
  it.each(['normal', 'edge'] as const)('starts every screen at a tour stop of the %s school', (scenario) => {
    const stops = buildTour(createSchool({ seed: 1, now: new Date(SCHOOL_NOW), scenario })).stops.map((s) => s.page);
    expect(SCREENS.map((s) => s.tour).filter((tour) => !stops.includes(tour))).toEqual([]);
  });

  it('holds every tour stop of the normal school', () => {
    const stops = buildTour(createSchool({ seed: 1, now: new Date(SCHOOL_NOW) })).stops.map((s) => s.page);
    expect(stops.filter((stop) => !SCREENS.some((s) => s.tour === stop))).toEqual([]);
  });

  it('names each screen once, and picks by name', () => {
    expect(new Set(SCREENS.map((s) => s.name)).size).toBe(SCREENS.length);
    // `pick` answers in table order, whatever the order of its arguments; here the two agree.
    expect(pick('exam-list', 'date-picker').map((s) => s.name)).toEqual(['exam-list', 'date-picker']);
    expect(() => pick('no-such-page')).toThrow('no such screen: no-such-page');
  });
});
