/*
 * Draws `LazyPage` over a chunk whose fetches the tests settle by hand, so that each moment
 * between asking and arriving can be looked at. The first group draws it bare, with no page stack
 * around it, and covers waiting, failing, retrying and sharing a fetch. The second opens it inside
 * a real `PageStack`, where the page can start closing before its chunk arrives.
 */
import { h, render } from 'preact';
import { act } from 'preact/test-utils';
import { useEffect } from 'preact/hooks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostChannel } from '../platform/hostChannel';
import { PageStack } from '../platform/navigation/pageStack';
import { PageStackView } from '../platform/navigation/PageStackView';
import { Toast } from '../platform/toast';
import { fakeHost, postRecorder } from '../platform/testing/fakeHost';
import { LazyPage } from './LazyPage';
import { PageChunk } from './pageChunk';

interface Chunk {
  title: string;
}

let root: HTMLDivElement;
/** Each fetch of the chunk, to settle by hand. */
let fetches: Array<{ resolve(chunk: Chunk): void; reject(error: Error): void }>;
let chunk: PageChunk<Chunk>;

/**
 * Draws into the same `root` each time; `act` also runs the effect, so the chunk has been asked
 * for when this returns.
 */
const show = () => void act(() => render(h(LazyPage<Chunk>, { chunk, draw: (c) => h('h1', null, c.title) }), root));
/**
 * The promise's handlers run in a microtask after `step`. Waiting one turn inside `act` lets them
 * set state there, so the redraw is done before the test looks.
 */
const settle = async (step: () => void) => {
  await act(async () => {
    step();
    await Promise.resolve();
  });
};

beforeEach(() => {
  root = document.createElement('div');
  fetches = [];
  // A new chunk for each test, because a loaded one stays loaded and would skip the wait. Every
  // call of the loader adds an entry to `fetches`, whose length is therefore the number of fetches
  // started.
  chunk = new PageChunk('sample', () => new Promise<Chunk>((resolve, reject) => fetches.push({ resolve, reject })));
});
afterEach(() => {
  // `root` is not attached to the document, but its components still have to be unmounted for
  // their effects to be cleaned up. `Toast` is shared by the whole module, so its text and timer
  // would reach into the next test.
  act(() => render(null, root));
  Toast.cancel();
});

describe('a page in a chunk of its own', () => {
  it('waits for its chunk, then draws the page; a later page of the same chunk draws at once', async () => {
    show();
    expect(root.querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(root.querySelector('h1')).toBeNull();
    await settle(() => fetches[0].resolve({ title: '考核' }));
    expect(root.querySelector('h1')!.textContent).toBe('考核');

    // Unmounting first makes the next `show` a new component with fresh state; what it draws at
    // once can come only from the chunk itself.
    act(() => render(null, root));
    show();
    expect(root.querySelector('h1')!.textContent).toBe('考核');
    expect(fetches).toHaveLength(1);
  });

  it('draws the page when its chunk arrives after the first draw but before the page waits for it', async () => {
    // The entry chunks are fetched right after "ready"; one may land between a page's first draw
    // and its effect.
    void chunk.load();
    // Drawn without `act`, which would run the effect before returning and close the very gap
    // under test. The first draw shows the wait, and the chunk is settled before the effect has
    // asked for it.
    render(h(LazyPage<Chunk>, { chunk, draw: (c) => h('h1', null, c.title) }), root);
    fetches[0].resolve({ title: '考核' });
    // The page's effect runs after a paint of its own: wait for it, not for a fixed time.
    await vi.waitFor(() => expect(root.querySelector('h1')?.textContent).toBe('考核'), { timeout: 10_000 });
  });

  it('shows a page of its own with title bar and "重试" when the chunk fails, and fetches it again on the retry', async () => {
    show();
    await settle(() => fetches[0].reject(new Error('offline')));
    expect(root.querySelector('header h1')!.textContent).toBe('页面加载失败');
    expect(root.querySelector('header button')!.getAttribute('aria-label')).toBe('返回');
    const retry = () => root.querySelector<HTMLButtonElement>('.vx-chunk-retry')!;

    // A retry that fails too keeps the page, busy meanwhile, and says so again.
    await settle(() => retry().click());
    // The click moves the page from "failed" to "retrying", which runs the loading effect again:
    // fetch 0 failed, fetch 1 is now on its way. The title and button stay drawn meanwhile.
    expect(fetches).toHaveLength(2);
    expect([root.querySelector('[role="main"]')!.getAttribute('aria-busy'), retry().getAttribute('aria-disabled')]).toEqual([
      'true',
      'true',
    ]);
    await settle(() => fetches[1].reject(new Error('offline')));
    // The toast belongs to a failed retry; the first failure shows the page without one.
    expect(Toast.text).toBe('页面加载失败');
    expect(root.querySelector('[aria-busy]')).toBeNull();

    await settle(() => retry().click());
    await settle(() => fetches[2].resolve({ title: '学生详情' }));
    expect(root.querySelector('h1')!.textContent).toBe('学生详情');
    expect(root.querySelector('.vx-chunk-retry')).toBeNull();
  });

  it('shares one fetch among pages that wait for the same chunk', async () => {
    // The fetch is under way before the page is drawn, so the page's own `load` has to join it; a
    // second entry in `fetches` would mean it started another.
    void chunk.load();
    show();
    expect(fetches).toHaveLength(1);
    await settle(() => fetches[0].resolve({ title: '选择课程' }));
    expect(root.querySelector('h1')!.textContent).toBe('选择课程');
  });
});

describe('a page closed while its chunk loads', () => {
  /** A page that asks the host as soon as it is built, as every screen does. */
  function Asking({ title }: Chunk) {
    // Sends from an effect that runs once after the first draw, so an "ask" at the host proves
    // that the page was really built.
    useEffect(() => HostChannel.send('ask', { title }), []);
    return h('h1', null, title);
  }

  // Gives the page a stack entry, whose state `LazyPage` checks before a first draw. On return the
  // container is open and the chunk still pending, as fetch 0.
  function openInStack() {
    const host = fakeHost();
    const { posted, post } = postRecorder();
    const stack = new PageStack(post);
    stack.setRouteFactory((settings) => ({
      page: h(LazyPage<Chunk>, { chunk, draw: (c) => h(Asking, c) }),
      transition: 'plain',
      settings,
    }));
    act(() => render(h(PageStackView, { stack }), root));
    act(() => stack.openContainer('c1', 'lazy', null));
    return { host, posted, stack };
  }

  it.each([
    ['Back on its only page', (stack: PageStack) => stack.back()],
    ['the host closing its container', (stack: PageStack) => stack.hostClosedContainer('c1')],
  ])('builds nothing and sends nothing when the chunk arrives after %s', async (_, close) => {
    const { host, posted, stack } = openInStack();
    act(() => close(stack));
    // Counted after closing and before the chunk arrives, so the last check sees just what the
    // arrival adds, however many messages the closing itself sent.
    const closes = posted.filter((m) => m.type === 'closeContainer').length;
    await settle(() => fetches[0].resolve({ title: '考核' }));
    expect(root.querySelector('h1')).toBeNull();
    expect(host.sent).toEqual([]);
    expect(posted.filter((m) => m.type === 'closeContainer')).toHaveLength(closes);
  });

  it('draws the page when the chunk arrives while it is open, and keeps it drawn while it closes', async () => {
    const { host, posted, stack } = openInStack();
    await settle(() => fetches[0].resolve({ title: '考核' }));
    expect(host.sentNamed('ask')).toEqual([{ name: 'ask', args: { title: '考核' } }]);
    // The entry is no longer open after this, yet the page stays: `LazyPage` remembers that it has
    // drawn. Without that memory the title would vanish while the page is on its way out.
    act(() => stack.back());
    expect(posted).toEqual([{ type: 'closeContainer', container: 'c1', result: {} }]);
    expect(root.querySelector('h1')?.textContent).toBe('考核');
  });
});
