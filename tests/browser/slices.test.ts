import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { SchoolShape } from '../../devhost/school';
import { gradeTask, schoolAt, schoolPayload } from '../support/school';
import { closeEngines, engines, ModuleHost, type EngineName, type Message } from './engine';
import { shanghai } from './replies';

let host: ModuleHost;
afterEach(() => host?.close());
afterAll(() => closeEngines());

const topPage = () => host.module.locator('section:not([aria-hidden="true"])');

const CLASS = 2000;
const grade = gradeTask(CLASS);

/** What the school answers `request` with, as the host posts it. */
function schoolMessage(shape: Partial<SchoolShape>, request: string, args: Record<string, unknown>, seed?: number): Message {
  const reply = schoolAt(shape, undefined, seed)[request](args)!;
  return { type: 'event', name: reply.name, arguments: reply.arguments };
}

/** The school's task over a grade of 2,000: its course holding every student, with their completion. */
function gradeStudents(): { message: Message; codes: string[] } {
  const [task] = schoolPayload(grade, '_AiTaskListState', { pageNum: 1, pageSize: 20 }).list;
  const { courses } = schoolPayload(grade, '_AiTaskProbablyState', { aiTaskId: String(task.id) });
  const course = courses.find((c: { classNumber: number }) => c.classNumber === CLASS);
  const args = { taskId: String(task.id), id: String(course.classId), type: 'false' };
  const codes = schoolPayload(grade, '_StudentStatusState', args).map((s: { studentCode: string }) => s.studentCode);
  return { message: schoolMessage(grade, '_StudentStatusState', args), codes };
}

/** The task list, the task's overview, then its first class: the page waits for its reply. */
async function openClass(engine: EngineName) {
  // The overview is made before the page asks for it: a grade of 2,000 takes the school a while.
  const school = schoolAt(grade);
  const [task] = schoolPayload(grade, '_AiTaskListState', { pageNum: 1, pageSize: 20 }).list;
  const overview = school._AiTaskProbablyState({ aiTaskId: String(task.id) })!;
  host = await ModuleHost.open(engine, { clock: shanghai(2021, 9, 20, 10) });
  host.on('_AiTaskListState', (args) => school._AiTaskListState(args)!);
  host.on('_AiTaskProbablyState', () => overview);
  await host.ready();
  await host.open('aiTask');
  await topPage().locator('.aitasklist-badge').click();
  await topPage().locator('.overview-item').first().click();
  await expect.poll(() => host.events('_StudentStatusState').length).toBe(1);
}

interface Watch {
  first: Message;
  /** Posted in the first frame that shows some of the first reply's rows but not all of them. */
  second: Message | null;
  /** The rows' names in the page on top (a row's text ends with its name). */
  names: string;
  firstName: string;
  lastName: string;
}

interface Drawn {
  /** Per animation frame of the module, from the reply on: rows in the DOM, and whether the first and last are among them. */
  frames: Array<{ rows: number; first: boolean; last: boolean }>;
  /** The names in order, once the rows have stayed the same for ten frames; null before. */
  names: string[] | null;
}

/**
 * Run in the embedding page: posts the replies and notes what each frame of the module holds
 * in `window.drawn`, until the rows have stayed the same for ten frames.
 */
function watchReplies({ first, second, names, firstName, lastName }: Watch): void {
  const frame = document.getElementById('module') as HTMLIFrameElement;
  const win = frame.contentWindow!;
  const post = (m: unknown) => (window as unknown as { postToModule(m: unknown): void }).postToModule(m);
  const shown = () => frame.contentDocument!.querySelectorAll(`section:not([aria-hidden="true"]) ${names}`);
  const drawn: Drawn = { frames: [], names: null };
  (window as unknown as { drawn: Drawn }).drawn = drawn;
  let next = second;
  let same = 0;
  const look = () => {
    const rows = shown();
    const at = (i: number) => rows[i]?.textContent;
    const ends = (text: string | null | undefined, end: string) => text?.endsWith(end) === true;
    const seen = { rows: rows.length, first: ends(at(0), firstName), last: ends(at(rows.length - 1), lastName) };
    const before = drawn.frames[drawn.frames.length - 1];
    same = before && before.rows === seen.rows && seen.rows > 0 ? same + 1 : 0;
    drawn.frames.push(seen);
    if (next && seen.rows > 0 && !seen.last) {
      post(next);
      next = null;
    }
    if (same >= 10 && !next) drawn.names = [...rows].map((el) => el.textContent ?? '');
    else win.requestAnimationFrame(look);
  };
  post(first);
  win.requestAnimationFrame(look);
}

/** Posts the replies, then waits until the list has stayed the same for ten frames. */
async function drawReplies(watch: Watch): Promise<{ frames: Drawn['frames']; names: string[] }> {
  await host.evaluateInHost(watchReplies, watch);
  const read = () => host.evaluateInHost(() => JSON.stringify((window as unknown as { drawn: Drawn }).drawn));
  let drawn: Drawn = { frames: [], names: null };
  // A slow engine on a busy machine takes its time over 2,000 rows (WebKit under Xvfb takes tens of
  // seconds when the machine is loaded): it is the order and the end that count here, not the time.
  await expect
    .poll(async () => (drawn = JSON.parse(await read()) as Drawn).names !== null, { timeout: 100_000, interval: 500 })
    .toBe(true);
  return { frames: drawn.frames, names: drawn.names ?? [] };
}

const timersLeft = () =>
  host.evaluate(() => (window as unknown as { vxModule: { stats(): { timers: number } } }).vxModule.stats().timers);

describe.each(engines)('%s: long lists drawn in slices', (engine) => {
  it('shows the first rows of a class of 2,000 before the last ones, and every row in the end, in order', async () => {
    await openClass(engine);
    const { message, codes } = gradeStudents();
    const { frames, names } = await drawReplies({
      first: message,
      second: null,
      names: '.studentstatus-code',
      firstName: codes[0],
      lastName: codes[CLASS - 1],
    });
    const firstShown = frames.findIndex((f) => f.first);
    const lastShown = frames.findIndex((f) => f.last);
    expect(firstShown).toBeGreaterThanOrEqual(0);
    expect(lastShown).toBeGreaterThan(firstShown);
    expect(frames[firstShown].rows).toBeLessThan(CLASS);
    // A row's code follows the student's gender.
    expect(names.map((text) => text.split(' ').pop())).toEqual(codes);
    await expect.poll(timersLeft).toBe(0);
  }, 120_000);

  it('leaves exactly the second reply when it comes while the first is still being drawn', async () => {
    host = await ModuleHost.open(engine, { clock: shanghai(2021, 9, 20, 10) });
    await host.ready();
    await host.open('theoryPage');
    await expect.poll(() => host.events('theoryExamList').length).toBe(1);
    // Two schools of other seeds: the plans of the second are not the first's.
    const first = plans(1200, 1);
    const second = plans(800, 2);
    expect(second.names).not.toEqual(first.names.slice(0, 800));
    const { frames, names } = await drawReplies({
      first: first.message,
      second: second.message,
      names: '.theorylist-cell-name',
      firstName: first.names[0],
      lastName: first.names[1199],
    });
    // The second reply went in while the first was part drawn, and the first was never whole.
    expect(frames.some((f) => f.first && !f.last)).toBe(true);
    expect(frames.every((f) => !f.last)).toBe(true);
    expect(names).toEqual(second.names);
    await expect.poll(timersLeft).toBe(0);
  }, 120_000);

  it('keeps the plans the same distance apart across the edges of the slices they came in', async () => {
    host = await ModuleHost.open(engine, { clock: shanghai(2021, 9, 20, 10) });
    await host.ready();
    await host.open('theoryPage');
    await expect.poll(() => host.events('theoryExamList').length).toBe(1);
    const list = plans(300, 1);
    const { names } = await drawReplies({
      first: list.message,
      second: null,
      names: '.theorylist-cell-name',
      firstName: list.names[0],
      lastName: list.names[299],
    });
    expect(names).toHaveLength(300);
    await host.settled();
    const { slices, gaps } = await host.evaluate(() => {
      const page = document.querySelector('section:not([aria-hidden="true"])')!;
      const cells = [...page.querySelectorAll('.theorylist-cell')].map((cell) => cell.getBoundingClientRect());
      return {
        slices: page.querySelectorAll('.vx-slice').length,
        gaps: cells.slice(1).map((cell, i) => Math.round((cell.top - cells[i].bottom) * 10) / 10),
      };
    });
    expect(slices).toBeGreaterThan(1);
    expect(new Set(gaps)).toEqual(new Set([gaps[0]]));
    expect(gaps[0]).toBeGreaterThan(0);
  }, 120_000);
});

/** The plan list of a school of `count` plans, which the list takes whenever it comes, and the plans' names. */
function plans(count: number, seed: number): { message: Message; names: string[] } {
  const shape = { plans: count };
  const names = schoolPayload(shape, 'theoryExamList', { page: '1' }, undefined, seed).map(
    (p: { examPlanName: string }) => p.examPlanName,
  );
  return { message: schoolMessage(shape, 'theoryExamList', { page: '1' }, seed), names };
}
