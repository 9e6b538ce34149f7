import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { TestHost } from './browser';
import { closeEngines, engines, ModuleHost, type AxNode } from './engine';
import { hostReply as replyArguments } from '../../src/hostWire/envelope';
import { hostReply, plan } from './replies';

// A page waiting for the host says so: its list is busy and its footer says it loads in words
// (no "加载更多..." to press before the first page is there); the student's detail, blank below
// its bar until its reply, says it loads and then that it has nothing. Names and states through
// the DOM on both engines and through Chromium's accessibility tree, which is what TalkBack reads.

let host: ModuleHost;
afterEach(() => host?.close());
afterAll(() => closeEngines());

/** The host's answer to a request, held back until the test sends it. */
function heldReply(host: ModuleHost, request: string) {
  let held: Record<string, unknown> | null = null;
  host.on(request, (args) => void (held = args));
  return {
    asked: () => held !== null,
    answer: (reply: { name: string; arguments: Record<string, unknown> }) =>
      host.post({ type: 'event', name: reply.name, arguments: reply.arguments }),
  };
}

/** The page on top: its body's busy state and words, and what Chromium's tree says of them. */
async function body(route: string) {
  const dom = await host.evaluate((r) => {
    const main = document.querySelector(`section[data-route="${r}"] [role="main"]`)!;
    return { busy: main.getAttribute('aria-busy'), words: (main.textContent ?? '').replace(/\s+/g, '') };
  }, route);
  const tree: AxNode[] | null = host.page.accessibilityTree ? await host.page.accessibilityTree() : null;
  return { ...dom, tree };
}

describe.each(engines)('%s: busy and empty states are said', (engine) => {
  it('a list busy until its first page, its footer loading in words, then the page and the footer', async () => {
    host = await ModuleHost.open(engine);
    const list = heldReply(host, 'theoryExamList');
    await host.ready();
    await host.open('theoryPage');
    await expect.poll(list.asked).toBe(true);
    await host.module.getByRole('heading', { name: '考试内容考核', exact: true }).waitFor();

    const waiting = await body('theoryPage');
    expect([waiting.busy, waiting.words]).toEqual(['true', '加载中']);
    expect(await host.module.getByRole('button', { name: '加载更多...' }).count()).toBe(0);
    if (waiting.tree) {
      expect(waiting.tree.filter((n) => n.role === 'main')).toEqual([{ role: 'main', name: '考试内容考核', busy: true }]);
      expect(waiting.tree.some((n) => n.name === '加载中')).toBe(true);
    }

    await list.answer(hostReply('theoryExamListCall', [plan(9, '期中理论考核')]));
    await host.module.getByRole('button', { name: /期中理论考核/ }).waitFor();
    const shown = await body('theoryPage');
    expect([shown.busy, shown.words.endsWith('没有更多数据~')]).toEqual([null, true]);
    if (shown.tree) expect(shown.tree.filter((n) => n.role === 'main')).toEqual([{ role: 'main', name: '考试内容考核' }]);
  });

  it('the student detail says it loads, and that it has nothing when its reply is dropped', async () => {
    host = await ModuleHost.open(engine);
    const detail = heldReply(host, 'aiTaskDetailinfo');
    await host.ready();
    await host.open('aiTaskPage', { taskId: 7, studentId: 1001, title: '张小明' });
    await expect.poll(detail.asked).toBe(true);
    await host.module.getByRole('heading', { name: '学生详情', exact: true }).waitFor();
    const waiting = await body('aiTaskPage');
    expect([waiting.busy, waiting.words]).toEqual(['true', '加载中']);
    if (waiting.tree) expect(waiting.tree.some((n) => n.name === '加载中')).toBe(true);

    await detail.answer({ name: 'aiTaskDetailInfoCall', arguments: replyArguments(null, { error: 500, message: '失败' }) });
    await expect.poll(async () => (await body('aiTaskPage')).words).toBe('暂无数据');
    const empty = await body('aiTaskPage');
    expect(empty.busy).toBe(null);
    if (empty.tree) expect(empty.tree.some((n) => n.name === '暂无数据')).toBe(true);
  });
});

describe('spinners under reduced motion', () => {
  let test: TestHost;
  afterEach(() => test?.close());

  it('stand still, and turn otherwise', async () => {
    test = await TestHost.open();
    test.on('theoryExamList', () => null);
    await test.ready();
    await test.open('theoryPage');
    const spinner = test.module.locator('.vx-footer .vx-spinner');
    await spinner.waitFor();
    const animation = () => spinner.evaluate((el) => getComputedStyle(el).animationName);
    expect(await animation()).toBe('vx-spin');
    await test.page.emulateMedia({ reducedMotion: 'reduce' });
    expect(await animation()).toBe('none');
  });
});
