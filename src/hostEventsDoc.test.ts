/*
 * Holds the committed docs/host-events.md to what the generator renders from the module now. The
 * first test compares the whole text; the others check a fresh render, so they still catch wrong
 * content after the file has been regenerated.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { renderHostEvents, undocumentedRequests } from '../scripts/docs.hostEvents';

describe('docs/host-events.md', () => {
  it('is what `npm run docs` makes of the module today', () => {
    expect(renderHostEvents(), 'docs/host-events.md is out of date: run `npm run docs`').toBe(
      readFileSync('docs/host-events.md', 'utf8'),
    );
  });

  it('describes every request the walks send', () => {
    expect(undocumentedRequests(), 'a request with no entry in REQUESTS of scripts/docs.hostEvents.ts').toEqual([]);
  });

  it('names every route of the table with its declared arguments', () => {
    const doc = renderHostEvents();
    expect(doc).toContain('| "recodrtablePage" | "courseid": integer, 0; "configId": integer, 0 | slide |');
    expect(doc).toContain(
      '| "pushtheoryinfo" | "courseId": integer, 0; "examPlanId": integer, 0; "examStatus": integer, 0 | slide |',
    );
  });

  it('gives each record field the JSON type its reader takes', () => {
    const doc = renderHostEvents();
    // Takes the block after the first blank line below the record's heading, so the table must
    // come directly after it. The newline in the search keeps a name from matching a longer
    // heading that starts with it. For an absent heading indexOf gives -1, the slice is one
    // character, and the result is undefined.
    const section = (name: string) => doc.slice(doc.indexOf(`### ${name}\n`)).split('\n\n')[1];
    expect(section('Classes')).toContain('| "classId" | integer, lenient | required |');
    expect(section('CategoryGradeModel')).toContain('| "percent" | number | may be absent or null |');
    expect(section('CategoryGradeModel')).toContain('| "courses" | list of texts | may be absent or null |');
    expect(section('AiTaskListClassCurse')).toContain('| "name" | text | absent or null reads as "" |');
    expect(section('Push')).toContain('| "grades" | list of [`QuestionGradeModel`](#questiongrademodel) (null elements kept) |');
  });
});
