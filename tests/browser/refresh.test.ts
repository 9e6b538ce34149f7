/*
 * Drives the paged AI task list with drags, and the toast with a failed reply, in each engine.
 * `openTaskList` leaves the list settled after its first request, so the tests count later
 * requests from one. A drag up at the end asks for the next page, a drag down at the top starts
 * again from page 1, and a short one asks for nothing.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeEngines, engines, ModuleHost, type EngineName } from './engine';
import { scrollUntilStill } from './scrollList';

let host: ModuleHost;
afterEach(() => host?.close());
afterAll(() => closeEngines());

const task = (id: number) => ({
  id,
  name: `任务${id}`,
  taskStartTime: 1_630_000_000_000,
  taskEndTime: 1_631_000_000_000,
  openGender: 0,
  boyDays: 5,
  boyAction: 1,
  status: 1,
  classes: 1,
  courses: 0,
  students: 30,
});

/** Answers every page of the AI task list with 20 tasks. */
async function openTaskList(engine: EngineName, options: { touch?: boolean } = {}) {
  host = await ModuleHost.open(engine, options);
  // Ids are the page number times 100 plus the index, so page 2 gives 200 to 219 and no id repeats
  // between the pages asked for here.
  host.on('_AiTaskListState', (args) => ({
    name: '_AiTaskListState',
    arguments: {
      returnData: JSON.stringify({ list: Array.from({ length: 20 }, (_, i) => task(Number(args.pageNum) * 100 + i)) }),
    },
  }));
  await host.ready();
  await host.open('aiTask');
  const list = host.module.getByRole('main', { name: 'AI运动任务' });
  await list.waitFor();
  await expect.poll(() => host.events('_AiTaskListState').length).toBe(1);
  // The request count alone shows only that the page asked; the footer text shows that the list
  // has been drawn and can be dragged.
  await expect.poll(() => list.getByText('加载更多...').count()).toBe(1);
  return list;
}

const pull = (x: number, fromY: number, toY: number, touch: boolean) => host.drag({ x, y: fromY }, { x, y: toY }, { touch });

// Touch on Chromium alone: WebKitGTK's WebDriver sends touch actions as mouse events.
const inputs = engines.flatMap((engine) => [
  [engine, 'mouse', false] as const,
  ...(engine === 'chromium' ? [[engine, 'touch', true] as const] : []),
]);

describe.each(inputs)('%s: the paged list by %s drags', (engine, _, touch) => {
  it('asks for pages 1, 2, 3 and then 1 again', async () => {
    const list = await openTaskList(engine, { touch });
    const box = (await list.boundingBox())!;
    const x = box.x + box.width / 2;
    const scrollTo = (where: 'top' | 'end') => list.evaluate(scrollUntilStill, where);

    for (const expected of [2, 3]) {
      await scrollTo('end');
      // This is 140 pixels upward, from 60 to 200 above the bottom edge, and so past the 80-pixel
      // threshold.
      await pull(x, box.y + box.height - 60, box.y + box.height - 200, touch);
      await expect.poll(() => host.events('_AiTaskListState').map((a) => a.pageNum)).toHaveLength(expected);
      // Waits for the footer before the next turn scrolls to an end that the new tasks have moved.
      await expect.poll(() => list.getByText('加载更多...').count()).toBe(1);
    }
    await scrollTo('top');
    await pull(x, box.y + 40, box.y + 180, touch);
    await expect.poll(() => host.events('_AiTaskListState').length).toBe(4);
    expect(host.events('_AiTaskListState')).toEqual([1, 2, 3, 1].map((pageNum) => ({ pageNum, pageSize: 20 })));
  });

  it('starts nothing for a drag shorter than 80 pixels', async () => {
    const list = await openTaskList(engine, { touch });
    const box = (await list.boundingBox())!;
    await list.evaluate((el) => (el.scrollTop = 0));
    // From 40 to 100 is 60 pixels, under the threshold.
    await pull(box.x + box.width / 2, box.y + 40, box.y + 100, touch);
    // A request that must not come cannot be polled for, so the test gives it 300 ms to show up.
    await host.sleep(300);
    expect(host.events('_AiTaskListState')).toHaveLength(1);
  });
});

describe.each(engines)('%s: the toast', (engine) => {
  it('shows the host message of a failed reply and is withdrawn', async () => {
    host = await ModuleHost.open(engine);
    host.on('theoryExamList', () => ({
      name: 'theoryExamListCall',
      arguments: { data: { error: 500, message: '<b>服务繁忙</b>' } },
    }));
    await host.ready();
    await host.open('theoryPage');
    // The live region is hidden while empty, so it is found by its role attribute.
    const status = host.module.locator('[role=status]');
    await expect.poll(() => status.textContent()).toBe('<b>服务繁忙</b>');
    expect(await status.locator('b').count()).toBe(0);
    // Given 5 seconds because the message stays up for a while before the status empties.
    await expect.poll(() => status.textContent(), { timeout: 5000 }).toBe('');
  });
});
