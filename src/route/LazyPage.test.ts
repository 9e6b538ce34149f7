/*
 * Drives `LazyPage` with a real `PageChunk` whose fetches stay pending until a test settles them
 * by index, so the waiting, drawn, failed and retried states can each be looked at in turn. Root,
 * fetch list and chunk are new for each test, because a `PageChunk` keeps what it has loaded.
 */
import { h, render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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
 * `act` also runs the page's effect, so the chunk has been asked for by the time `show` returns.
 */
const show = () => act(() => render(h(LazyPage<Chunk>, { chunk, draw: (c) => h('h1', null, c.title) }), root));
const settle = async (step: () => void) => {
  await act(async () => {
    step();
    // Gives the promise callbacks a turn inside `act`, so the redraw they cause is done when
    // `settle` returns.
    await Promise.resolve();
  });
};

beforeEach(() => {
  root = document.createElement('div');
  fetches = [];
  chunk = new PageChunk(() => new Promise<Chunk>((resolve, reject) => fetches.push({ resolve, reject })));
});
afterEach(() => act(() => render(null, root)));

describe('a page in a chunk of its own', () => {
  it('waits for its chunk, then draws the page; a later page of the same chunk draws at once', async () => {
    show();
    expect(root.querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(root.querySelector('h1')).toBeNull();
    await settle(() => fetches[0].resolve({ title: '考核' }));
    expect(root.querySelector('h1')!.textContent).toBe('考核');

    // Unmounting drops the component's state, so the second draw can take the page only from
    // `chunk.loaded`.
    act(() => render(null, root));
    show();
    expect(root.querySelector('h1')!.textContent).toBe('考核');
    expect(fetches).toHaveLength(1);
  });

  it('draws the page when its chunk arrives after the first draw but before the page waits for it', async () => {
    // The entry chunks are fetched right after "ready"; one may land between a page's first draw
    // and its effect.
    void chunk.load();
    // Rendered without `act`, so the effect has not run yet when the next line resolves the fetch.
    render(h(LazyPage<Chunk>, { chunk, draw: (c) => h('h1', null, c.title) }), root);
    fetches[0].resolve({ title: '考核' });
    // The page's effect runs after a paint of its own: wait for it, not for a fixed time.
    await vi.waitFor(() => expect(root.querySelector('h1')?.textContent).toBe('考核'), { timeout: 10_000 });
  });

  it('shows an error with "重试" when the chunk fails, and fetches it again on the retry', async () => {
    show();
    await settle(() => fetches[0].reject(new Error('offline')));
    const alert = root.querySelector('[role="alert"]')!;
    expect(alert.textContent).toBe('页面加载失败重试');

    // The click sets the state back to waiting, which runs the effect again; the failed load was
    // forgotten, so a second fetch starts.
    await settle(() => alert.querySelector('button')!.click());
    expect(fetches).toHaveLength(2);
    expect(root.querySelector('[aria-busy="true"]')).not.toBeNull();
    await settle(() => fetches[1].resolve({ title: '学生详情' }));
    expect(root.querySelector('h1')!.textContent).toBe('学生详情');
    expect(root.querySelector('[role="alert"]')).toBeNull();
  });

  it('shares one fetch among pages that wait for the same chunk', async () => {
    void chunk.load();
    show();
    expect(fetches).toHaveLength(1);
    await settle(() => fetches[0].resolve({ title: '选择课程' }));
    expect(root.querySelector('h1')!.textContent).toBe('选择课程');
  });
});
