/*
 * Checks the route table from the host's side: each route is built through ModuleApp by name and
 * arguments, and the resulting page object is inspected without being rendered. The expected rows
 * are written out by hand and not derived from the table, so a changed key, type, default or
 * transition shows up as a failure. One set of tests runs over every row; the tests after it cover
 * single routes and the table as a whole.
 */
import type { VNode } from 'preact';
import { describe, expect, it } from 'vitest';
import { ModuleApp } from '../main';
import { ENTRY_CHUNKS, ROUTES as TABLE, routeTable } from './routeTable';

const app = new ModuleApp();
const build = (name: string, args?: unknown) =>
  app.routeFactory({ name, arguments: args as Record<string, unknown> | null | undefined }, 'id-1');
/**
 * The page's view props can be read before its chunk has arrived, because the table spreads them
 * onto the LazyPage node beside `chunk` and `draw`. Throws when no page was built, so a refused
 * route is not mistaken for a missing prop.
 */
function props(name: string, args?: unknown): Record<string, unknown> {
  const page = build(name, args)?.page;
  if (!page) throw new Error(`no page for the route "${name}"`);
  return (page as VNode<Record<string, unknown>>).props;
}

/** Every route, its keys with their types and defaults, and its transition. */
const ROUTES: Array<[string, Record<string, ['integer' | 'text' | 'list', unknown]>, 'plain' | 'slide']> = [
  ['aiTask', {}, 'plain'],
  ['theoryPage', {}, 'plain'],
  ['aiTaskPage', { taskId: ['integer', 0], studentId: ['integer', 0], title: ['text', ''] }, 'slide'],
  ['theorydetailPage', { title: ['text', ''], examPlanId: ['integer', 0] }, 'slide'],
  ['recodrtablePage', { courseid: ['integer', 0], configId: ['integer', 0] }, 'slide'],
  ['recodrtabledetailPage', { uid: ['integer', 0], courseid: ['integer', 0], configId: ['integer', 0] }, 'slide'],
  ['pushtheoryinfo', { courseId: ['integer', 0], examPlanId: ['integer', 0], examStatus: ['integer', 0] }, 'slide'],
  ['vxteachchoosesourse', { list: ['list', []] }, 'slide'],
  ['vxteachchoosegrade', { list: ['list', []] }, 'slide'],
  ['vxteachchoosecategory', { list: ['list', []] }, 'slide'],
  ['chooseMustCategoryPage', { list: ['list', []] }, 'slide'],
];

const GOOD = { integer: 7, text: '标题', list: [{ id: 1 }] } as const;
/**
 * Nothing is converted: '7' is no integer and '[]' is no list. 7.5 fails because an integer must
 * be a safe whole number.
 */
const WRONG = { integer: ['7', 7.5, true, [], {}], text: [3, false, [], {}], list: ['[]', 1, {}] } as const;

// Keys a page reads but does not pass on ("title" of "aiTaskPage" is checked, then not used).
const passedOn = (name: string, key: string) => !(name === 'aiTaskPage' && key === 'title');

describe('the route table', () => {
  it('holds exactly the eleven routes, in order', () => {
    // A Map iterates in insertion order, so this compares order as well as names; a name used
    // twice would collapse into one key and fail here.
    expect([...routeTable().keys()]).toEqual(ROUTES.map(([name]) => name));
  });

  describe.each(ROUTES)('%s', (name, keys, transition) => {
    it('builds with defaults from an absent map, an empty map and nulls', () => {
      const nulls = Object.fromEntries(Object.keys(keys).map((k) => [k, null]));
      for (const args of [undefined, null, {}, nulls]) {
        const route = build(name, args);
        expect(route?.transition).toBe(transition);
        // Compared by content, since a list default is a new empty array on each read.
        for (const [key, [, fallback]] of Object.entries(keys))
          if (passedOn(name, key)) expect(props(name, args)[key]).toEqual(fallback);
      }
    });

    // One key is given at a time and the others fall back to their defaults. Routes without keys
    // get no test from this or the next block.
    it.each(Object.entries(keys))('passes %s of the right type on', (key, [type]) => {
      const route = build(name, { [key]: GOOD[type] });
      expect(route).not.toBeNull();
      if (passedOn(name, key)) expect(props(name, { [key]: GOOD[type] })[key]).toEqual(GOOD[type]);
    });

    it.each(Object.entries(keys))('builds no page for %s of another type', (key, [type]) => {
      for (const value of WRONG[type]) expect(build(name, { [key]: value })).toBeNull();
    });
  });

  it('fetches the chunks of the three routes a host opens first right after "ready"', () => {
    const entries = TABLE.filter((route) => route.entry);
    expect(entries.map((route) => route.name)).toEqual(['aiTask', 'theoryPage', 'aiTaskPage']);
    // ENTRY_CHUNKS drops duplicates and this mapping does not, so the two match only while each
    // entry route has a chunk of its own.
    expect(ENTRY_CHUNKS).toEqual(entries.map((route) => route.chunk));
  });

  it('keeps the two spellings of the course key apart', () => {
    // A key the route does not declare is ignored, not refused, so the 5 is lost and the default 0
    // remains.
    expect(props('pushtheoryinfo', { courseid: 5 }).courseId).toBe(0);
    expect(props('recodrtablePage', { courseId: 5 }).courseid).toBe(0);
  });

  it('builds the exam list with the title 考核 whatever it is given', () => {
    expect(props('theoryPage', { title: 'x' }).title).toBe('考核');
  });

  it('builds no page for a map that is not a map, nor for a name it does not know', () => {
    expect(build('aiTaskPage', [1])).toBeNull();
    expect(build('AIRecordDetailPage', { recordId: 1 })).toBeNull();
  });
});
