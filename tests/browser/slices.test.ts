import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeEngines, engines, ModuleHost, type EngineName, type Message } from './engine';
import { aiTask, classRow, hostReply, plan, returnData, shanghai, student } from './replies';

let host: ModuleHost;
afterEach(() => host?.close());
afterAll(() => closeEngines());

const topPage = () => host.module.locator('section:not([aria-hidden="true"])');

/** A class's students reply of `count` students named `${tag}1`, `${tag}2`, …, as the host posts it. */
function studentsMessage(count: number, tag: string): Message {
  const students = Array.from({ length: count }, (_, i) => student(10_000 + i, `${tag}${i + 1}`, i % 2, i % 4, 3));
  const reply = returnData('_StudentStatusState', students);
  return { type: 'event', name: reply.name, arguments: reply.arguments };
}

/** The task list, the task's overview, then a class of one student: the page waits for its reply. */
async function openClass(engine: EngineName) {
  host = await ModuleHost.open(engine, { clock: shanghai(2021, 9, 20, 10) });
  host.on('_AiTaskListState', () => returnData('_AiTaskListState', { list: [aiTask(42, '秋季跳绳打卡')] }));
  host.on('_AiTaskProbablyState', () =>
    returnData('_AiTaskProbablyState', {
      id: 42,
      name: '秋季跳绳打卡',
      taskStartTime: shanghai(2021, 9, 1, 0),
      taskEndTime: shanghai(2021, 9, 30, 23),
      status: 1,
      classOrTeacher: 2,
      classes: [classRow(301, '初一1班', 2000, 2000, 30)],
      courses: [],
    }),
  );
  await host.ready();
  await host.open('aiTask');
  await topPage().getByRole('button', { name: '进行中' }).click();
  await topPage()
    .getByRole('button', { name: /初一1班/ })
    .click();
  await topPage().getByRole('heading', { name: '初一1班', exact: true }).waitFor();
  await expect.poll(() => host.events('_StudentStatusState').length).toBe(1);
}

interface Watch {
  first: Message;
  /** Posted in the first frame that shows some of the first reply's rows but not all of them. */
  second: Message | null;
  /** The rows' names in the page on top. */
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
    const seen = { rows: rows.length, first: at(0) === firstName, last: at(rows.length - 1) === lastName };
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

const numbered = (tag: string, count: number) => Array.from({ length: count }, (_, i) => `${tag}${i + 1}`);
const timersLeft = () =>
  host.evaluate(() => (window as unknown as { vxModule: { stats(): { timers: number } } }).vxModule.stats().timers);

describe.each(engines)('%s: long lists drawn in slices', (engine) => {
  it('shows the first rows of a class of 2,000 before the last ones, and every row in the end, in order', async () => {
    await openClass(engine);
    const { frames, names } = await drawReplies({
      first: studentsMessage(2000, '学生'),
      second: null,
      names: '.studentstatus-name',
      firstName: '学生1',
      lastName: '学生2000',
    });
    const firstShown = frames.findIndex((f) => f.first);
    const lastShown = frames.findIndex((f) => f.last);
    expect(firstShown).toBeGreaterThanOrEqual(0);
    expect(lastShown).toBeGreaterThan(firstShown);
    expect(frames[firstShown].rows).toBeLessThan(2000);
    expect(names).toEqual(numbered('学生', 2000));
    await expect.poll(timersLeft).toBe(0);
  }, 120_000);

  it('leaves exactly the second reply when it comes while the first is still being drawn', async () => {
    host = await ModuleHost.open(engine, { clock: shanghai(2021, 9, 20, 10) });
    await host.ready();
    await host.open('theoryPage');
    await expect.poll(() => host.events('theoryExamList').length).toBe(1);
    const { frames, names } = await drawReplies({
      first: plansMessage('甲', 1200),
      second: plansMessage('乙', 800),
      names: '.theorylist-cell-name',
      firstName: '甲1',
      lastName: '甲1200',
    });
    // The second reply went in while the first was part drawn, and the first was never whole.
    expect(frames.some((f) => f.first && !f.last)).toBe(true);
    expect(frames.every((f) => !f.last)).toBe(true);
    expect(names).toEqual(numbered('乙', 800));
    await expect.poll(timersLeft).toBe(0);
  }, 120_000);
});

/** A reply of `count` plans named `${tag}1`, `${tag}2`, …, which the plan list takes whenever it comes. */
function plansMessage(tag: string, count: number): Message {
  const reply = hostReply(
    'theoryExamListCall',
    numbered(tag, count).map((name, i) => plan(i + 1, name)),
  );
  return { type: 'event', name: reply.name, arguments: reply.arguments };
}
