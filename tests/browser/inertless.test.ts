/*
 * Checks that a page covered by another stays out of reach when the engine lacks `inert`. Each
 * test opens the task list through `openTaskList`, which fills the shared `host`, then runs one of
 * the `coverings` and lets the host settle before looking. The covered page is then examined as
 * assistive technology, Tab and key presses would meet it. The order matters: before the covering
 * runs, `COVERED` has no task list to match.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeEngines, engines, ModuleHost, type EngineName } from './engine';
import { aiTask, classRow, returnData } from './replies';

let host: ModuleHost;
afterEach(() => host?.close());
afterAll(() => closeEngines());

const COVERED = 'section[aria-hidden="true"]';
const TOP = 'section:not([aria-hidden="true"])';

/** The task list with one task, whose badge opens the overview. */
async function openTaskList(engine: EngineName) {
  host = await ModuleHost.open(engine, { withoutInert: true });
  host.on('_AiTaskListState', () => returnData('_AiTaskListState', { list: [aiTask(42, '秋季跳绳打卡')] }));
  host.on('_AiTaskProbablyState', () =>
    returnData('_AiTaskProbablyState', {
      id: 42,
      name: '秋季跳绳打卡',
      taskStartTime: 1_630_000_000_000,
      taskEndTime: 1_631_000_000_000,
      status: 1,
      classOrTeacher: 2,
      classes: [classRow(301, '初一1班', 45, 45, 30)],
      courses: [],
    }),
  );
  await host.ready();
  const container = await host.open('aiTask');
  // The badge is what the first covering clicks and shows that the list has been drawn from the
  // reply above.
  await host.module.getByRole('button', { name: '进行中' }).waitFor();
  return container;
}

/**
 * Ways to cover the task list: a page pushed over it in its container, or another container;
 * each with a text of the page on top.
 */
const coverings: Array<[string, () => Promise<void>, string]> = [
  [
    'a pushed page',
    async () => {
      await host.module.getByRole('button', { name: '进行中' }).click();
      await host.module
        .locator(TOP)
        .getByRole('button', { name: /初一1班/ })
        .waitFor();
    },
    '我的班级',
  ],
  [
    'another container',
    async () => {
      await host.open('theoryPage');
      // `TOP` alone would already match the task list before it is covered, so the route is part
      // of the wait.
      await host.module.locator(`${TOP}[data-route="theoryPage"]`).waitFor();
    },
    '考试内容考核',
  ],
];

/**
 * In the page: the covered page's elements that assistive technology or Tab could still reach —
 * any not hidden from assistive technology, and any in the sequential focus order.
 */
function reachableInCovered(covered: string): { exposed: string[]; tabbable: string[] } {
  const page = document.querySelector(covered)!;
  // `aria-hidden` and `display: none` act on a whole subtree without showing on the descendants,
  // hence the walk up the ancestors. `visibility` is inherited and a descendant may set it back to
  // visible, so the element's own computed value decides.
  const hiddenFromAssistive = (el: Element) => {
    for (let e: Element | null = el; e; e = e.parentElement) {
      if (e.getAttribute('aria-hidden') === 'true' || getComputedStyle(e).display === 'none') return true;
    }
    return getComputedStyle(el).visibility === 'hidden';
  };
  const tabbable = (el: Element) => {
    const html = el as HTMLElement;
    // `tabIndex` is -1 for elements that take no focus by default, such as a plain `div`, so this
    // also drops everything that is not a control.
    if (html.tabIndex < 0 || (html as HTMLButtonElement).disabled) return false;
    // An element under a `display: none` ancestor has no client rects, though its own computed
    // `display` may be different.
    return getComputedStyle(el).visibility !== 'hidden' && el.getClientRects().length > 0;
  };
  const describe = (el: Element) => `${el.tagName.toLowerCase()} ${(el.textContent ?? '').trim().slice(0, 20)}`;
  const all = [page, ...Array.from(page.querySelectorAll('*'))];
  return { exposed: all.filter((el) => !hiddenFromAssistive(el)).map(describe), tabbable: all.filter(tabbable).map(describe) };
}

describe.each(engines)('%s, without inert: a covered page', (engine) => {
  it('runs the module on an engine whose elements have no inert', async () => {
    await openTaskList(engine);
    expect(await host.evaluate(() => 'inert' in HTMLElement.prototype)).toBe(false);
    expect(await host.module.locator('[inert]').count()).toBe(0);
    if (host.page.accessibilityTree) {
      const names = (await host.page.accessibilityTree()).map((n) => n.name);
      // The card's text is in the tree while the list is uncovered, which gives its absence in the
      // covered case a meaning.
      expect(names.some((n) => n.includes('展开查看任务详情'))).toBe(true);
    }
  });

  describe.each(coverings)('covered by %s', (_, cover, onTop) => {
    it('is hidden from assistive technology and out of the focus order', async () => {
      await openTaskList(engine);
      await cover();
      await host.settled();
      await expect.poll(() => host.evaluate(reachableInCovered, COVERED)).toEqual({ exposed: [], tabbable: [] });
      if (host.page.accessibilityTree) {
        // The tree holds the page on top, and nothing of the covered list's cards.
        const names = (await host.page.accessibilityTree()).map((n) => n.name);
        expect(names.some((n) => n.includes(onTop))).toBe(true);
        expect(names.filter((n) => n.includes('展开查看任务详情') || n.includes('涉及我的班级'))).toEqual([]);
      }
    });

    it('is never reached by Tab', async () => {
      await openTaskList(engine);
      await cover();
      await host.settled();
      await host.evaluate((top) => (document.querySelector(top)!.querySelector('button') as HTMLElement).focus(), TOP);
      const landed: Array<'top' | 'covered' | 'elsewhere'> = [];
      // Enough presses to leave the frame and come round to its start again.
      for (let i = 0; i < 30; i++) {
        await host.page.press('Tab');
        landed.push(
          await host.evaluate(
            ([top, covered]) => {
              const at = document.activeElement;
              // Throws if no page is covered, so a lost covering fails the test instead of
              // counting as "elsewhere".
              if (at && document.querySelector(covered)!.contains(at)) return 'covered';
              return at && at !== document.body && document.querySelector(top)!.contains(at) ? 'top' : 'elsewhere';
            },
            [TOP, COVERED],
          ),
        );
      }
      // Without this, focus that never entered the page on top would pass the check below.
      expect(landed).toContain('top');
      expect(landed).not.toContain('covered');
    });

    it('does nothing when its buttons are focused and pressed', async () => {
      await openTaskList(engine);
      await cover();
      await host.settled();
      const before = host.received.length;
      const buttons = await host.module.locator(COVERED).locator('button, [role="button"]').count();
      expect(buttons).toBeGreaterThan(0);
      for (let i = 0; i < Math.min(buttons, 3); i++) {
        await host.evaluate(
          ([covered, index]) => {
            // If the covered button refuses focus, nothing may stay focused from before, or the
            // keys would press a control of the page on top.
            (document.activeElement as HTMLElement | null)?.blur();
            const button = document.querySelector(covered)?.querySelectorAll('button, [role="button"]')[index];
            (button as HTMLElement | undefined)?.focus();
          },
          [COVERED, i] as const,
        );
        await host.page.press('Enter');
        await host.page.press(' ');
      }
      // Nothing signals that a message will not come, so a late one gets 300 ms to arrive.
      await host.sleep(300);
      expect(host.received.slice(before)).toEqual([]);
      // Catches a press that changed the stack of pages without sending a message.
      expect(await host.module.locator(COVERED).count()).toBe(1);
    });
  });
});
