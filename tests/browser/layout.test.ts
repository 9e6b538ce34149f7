import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import type { Frame, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { SCREENS, settled, type Screen } from '../../devhost/screens.mjs';
import { useDevServer } from './devhostDriver';
import { runProbe, type Finding, type Probe } from './layoutInspector';
import { ringPixels } from './ringPixels';
import { screenPage } from './screenDriver';

/**
 * Every screen of the development host's school at the widths of teachers' phones and tablets and
 * at 100 %, 150 % and 200 % text zoom, in real Chromium: no sideways scrolling, no text over text,
 * no text cut, tap targets of 44 × 44 px, bars of at most a quarter of the screen, table columns of
 * at least two characters, no ellipsis inside a date, a time or a class's name, dialogs in the
 * pages' column, every day of the calendar's month inside its pager with discs of 35 px, and the
 * rings of done and missed days visible. How each is measured: ./layoutInspector.ts.
 *
 * Each size is one browser page that opens screen after screen; the sizes run side by side.
 * Every run writes what it found to /tmp/layout-report.txt (or LAYOUT_REPORT). While mending one screen, narrow the
 * run: LAYOUT_SCREENS=plan-detail,date-picker LAYOUT_SIZES=320x200,768x100.
 */

const REPORT = process.env.LAYOUT_REPORT ?? '/tmp/layout-report.txt';
/** Phone widths at 100 % and 200 % text, 150 % at the narrow ones, and the tablets. */
const SIZE_NAMES = [
  '320x100',
  '320x150',
  '320x200',
  '360x100',
  '360x200',
  '375x150',
  '414x100',
  '414x200',
  '768x100',
  '768x200',
  '1024x100',
  '1024x200',
];
const only = (name: string) => process.env[name]?.split(',').map((s) => s.trim());
const SIZES = SIZE_NAMES.filter((size) => only('LAYOUT_SIZES')?.includes(size) ?? true).map((size) => {
  const [width, zoom] = size.split('x').map(Number);
  return { width, zoom };
});
/** Every screen in the normal school, and again with the edge school's longest and shortest texts. */
const CASES: { scenario: string; screen: Screen }[] = ['normal', 'edge']
  .flatMap((scenario) => SCREENS.map((screen) => ({ scenario, screen })))
  .filter(({ screen }) => only('LAYOUT_SCREENS')?.includes(screen.name) ?? true);
/** Widths at which the rings are looked at in pixels, in the school whose month has done and missed days. */
const RING_WIDTHS = [320, 768];
const RING_SCHOOL = 'edge';
/** How far each tall scroller is scrolled through, a screen at a time, at most. */
const SCROLL_STEPS = 4;

const url = useDevServer();

interface Failure extends Finding {
  screen: string;
  scenario: string;
  width: number;
  zoom: number;
}
const failures: Failure[] = [];
const passed: string[] = [];

const moduleFrame = (page: Page): Frame => page.frames().find((f) => f.parentFrame() === page.mainFrame())!;
const probe = (page: Page, request: Probe) => runProbe(moduleFrame(page), request);
/** How many times a probe waits for texts in view that `content-visibility` still skips to be drawn. */
const DRAW_WAITS = 20;

/** A probe's findings once every text in view has been drawn; a text that never is, is a finding. */
async function probeDrawn(page: Page, request: Probe): Promise<Finding[]> {
  for (let wait = 0; ; wait++) {
    const { findings, count } = await probe(page, request);
    if (count === 0) return findings;
    if (wait === DRAW_WAITS)
      return [...findings, { check: 'clipped', what: `${count} texts in view are never drawn`, where: '' }];
    await settled(page);
  }
}

/** The checks on what is shown, again a screen at a time down each tall scroller, and at its top and its end. */
async function inspectScreen(page: Page, calendar: boolean): Promise<Finding[]> {
  const found: Finding[] = [];
  if (calendar) {
    // The calendar sets its height from its laid-out days, a moment after the text is zoomed:
    // a fault of its own lasts, a height on its way does not.
    const until = Date.now() + 5_000;
    let days = (await probe(page, { kind: 'calendar' })).findings;
    while (days.length && Date.now() < until) {
      await settled(page);
      days = (await probe(page, { kind: 'calendar' })).findings;
    }
    found.push(...days);
  }
  found.push(...(await probeDrawn(page, { kind: 'inspect' })));
  const { count } = await probe(page, { kind: 'mark scrollers' });
  for (let index = 0; index < count; index++) {
    for (let step = 1; step <= SCROLL_STEPS; step++) {
      if (!(await probe(page, { kind: 'scroll', index, to: step })).count) break;
      await settled(page);
      found.push(...(await probeDrawn(page, { kind: 'inspect', scrolled: true })));
    }
    for (const to of ['top', 'end'] as const) {
      // The end moves while rows brought into view take their real height.
      for (let tries = 0; tries < 5 && (await probe(page, { kind: 'scroll', index, to })).count; tries++) await settled(page);
      found.push(...(await probeDrawn(page, { kind: 'covered', index, end: to === 'end' })));
    }
    await probe(page, { kind: 'scroll', index, to: 'top' });
  }
  // The same fault seen at two scroll positions is one.
  return found.filter((f, i) => found.findIndex((g) => g.check === f.check && g.what === f.what) === i);
}

async function ringFindings(page: Page): Promise<Finding[]> {
  const found: Finding[] = [];
  for (const [kind, color] of [
    ['done', '#1BA1FE'],
    ['missed', '#FF5050'],
  ] as const) {
    const ring = await ringPixels(page, moduleFrame(page), color);
    if (ring.problem) found.push({ check: 'calendar', what: `the ring of a ${kind} day (${color})`, where: ring.problem });
  }
  return found;
}

/** Grouped by screen and fault, with the sizes where it shows and where it was on the first of them. */
function writeReport() {
  let commit = '';
  try {
    commit = execFileSync('git', ['log', '-1', '--format=%h %s'], { encoding: 'utf8' }).trim();
  } catch {
    // not a checkout
  }
  const lines = [`layout checks, ${new Date().toISOString()}, at ${commit}`, ''];
  const sizes = `${SIZES.map((s) => `${s.width}/${s.zoom}`).join(' ')}`;
  lines.push(`sizes (px/% text): ${sizes}`, `screens: ${CASES.map((c) => `${c.screen.name} (${c.scenario})`).join(', ')}`, '');
  const screens = new Map<string, Map<string, Failure[]>>();
  for (const f of failures) {
    const screen = `${f.screen} (${f.scenario} school)`;
    const faults = screens.get(screen) ?? new Map<string, Failure[]>();
    const key = `${f.check}: ${f.what}`;
    faults.set(key, [...(faults.get(key) ?? []), f]);
    screens.set(screen, faults);
  }
  lines.push(screens.size ? `faults on ${screens.size} screens:` : 'nothing found', '');
  for (const [screen, faults] of [...screens].sort(([a], [b]) => a.localeCompare(b))) {
    lines.push(`== ${screen}`);
    for (const [key, list] of [...faults].sort(([a], [b]) => a.localeCompare(b))) {
      list.sort((a, b) => a.width - b.width || a.zoom - b.zoom);
      lines.push(
        `  ${key}`,
        `      at ${list.map((f) => `${f.width}/${f.zoom}`).join(' ')}; at ${list[0].width}/${list[0].zoom}: ${list[0].where}`,
      );
    }
    lines.push('');
  }
  lines.push(`clean: ${passed.sort().join(', ') || 'none'}`, '');
  writeFileSync(REPORT, lines.join('\n'));
}
afterAll(writeReport);

describe.concurrent('every screen at every phone width and text zoom', () => {
  it.each(SIZES)(
    'holds together at $width px and $zoom % text',
    async ({ width, zoom }) => {
      const screens = await screenPage(url());
      const mine: string[] = [];
      try {
        for (const { scenario, screen } of CASES) {
          await screens.open(screen, { scenario, width, zoom });
          const calendar = screen.name === 'student-task-detail';
          const found = await inspectScreen(screens.page, calendar);
          if (calendar && scenario === RING_SCHOOL && RING_WIDTHS.includes(width))
            found.push(...(await ringFindings(screens.page)));
          for (const f of found) failures.push({ ...f, screen: screen.name, scenario, width, zoom });
          mine.push(...found.map((f) => `${screen.name} (${scenario}) ${f.check}: ${f.what}`));
          if (!found.length) passed.push(`${screen.name} (${scenario}) ${width}/${zoom}`);
        }
      } finally {
        await screens.close();
      }
      expect(mine.join('\n'), `${mine.length} findings, all sizes in ${REPORT}`).toBe('');
    },
    600_000,
  );
});
