/*
 * Runs preloadChunk against a stubbed head: the links it appends are recorded in `added`, and each
 * test decides when a style loads or fails by dispatching the event itself. The links are appended
 * before preloadChunk returns, so a test can look them up straight after the call. The helper's
 * map of requested files lives as long as its module and is not reset between tests, so a test
 * that needs a fresh request must use file names no other test has requested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadChunk } from './chunkPreload';

const BASE = 'https://app.example/module/assets/index.js';
/**
 * The links the helper puts in the head, kept out of the document: the test environment fetches
 * no files, and the test plays their load and error events.
 */
let added: HTMLLinkElement[] = [];
/**
 * A link that failed stays in `added` but has lost its parent, so the parent check leaves only
 * links still in place.
 */
const links = (rel: string) => added.filter((l) => l.rel === rel && l.parentNode !== null);
const styleLink = (file: string) => links('stylesheet').find((l) => l.href.endsWith(file))!;
/** Lets the promises that are due run. */
const settle = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => {
  added = [];
  // Put in a fragment of their own: `remove()` works, and nothing is fetched.
  const holder = document.createDocumentFragment();
  vi.spyOn(document.head, 'append').mockImplementation((...nodes) => {
    for (const node of nodes) {
      added.push(node as HTMLLinkElement);
      holder.append(node);
    }
  });
});
afterEach(() => vi.restoreAllMocks());

describe('a chunk with styles and imports of its own', () => {
  it('is loaded once its styles are in, each file asked for once, the scripts beside it', async () => {
    const load = vi.fn(() => Promise.resolve('page'));
    const first = preloadChunk(load, ['./pages-a.js', './pages-a.css', './plans-b.css'], BASE);
    // Shares pages-a.css with the first call, so the expectation below sees two stylesheet links,
    // not three.
    const second = preloadChunk(() => Promise.resolve('other'), ['./pages-a.js', './pages-a.css'], BASE);
    expect(links('stylesheet').map((l) => l.href)).toEqual([
      'https://app.example/module/assets/pages-a.css',
      'https://app.example/module/assets/plans-b.css',
    ]);
    // Matched by `as` because `rel` depends on whether the environment supports modulepreload.
    const scripts = added.filter((l) => l.as === 'script');
    expect(scripts.map((l) => l.href)).toEqual(['https://app.example/module/assets/pages-a.js']);
    await settle();
    expect(load).not.toHaveBeenCalled();

    // This completes the second call, whose only style it is; the first still waits for
    // plans-b.css.
    styleLink('pages-a.css').dispatchEvent(new Event('load'));
    expect(await second).toBe('other');
    expect(load).not.toHaveBeenCalled();
    styleLink('plans-b.css').dispatchEvent(new Event('load'));
    expect(await first).toBe('page');
  });

  it('fails when a style cannot be fetched, and asks for it again on the retry', async () => {
    const load = vi.fn(() => Promise.resolve('page'));
    const failed = preloadChunk(load, ['./results-c.css'], BASE);
    styleLink('results-c.css').dispatchEvent(new Event('error'));
    await expect(failed).rejects.toThrow('results-c.css');
    expect(load).not.toHaveBeenCalled();
    expect(links('stylesheet')).toEqual([]);

    // Same address as before: had the failed promise been kept, no new link would appear and this
    // call would reject too.
    const retried = preloadChunk(load, ['./results-c.css'], BASE);
    styleLink('results-c.css').dispatchEvent(new Event('load'));
    expect(await retried).toBe('page');
  });

  it('without files of its own is loaded at once', async () => {
    expect(await preloadChunk(() => Promise.resolve(7))).toBe(7);
    expect(added).toEqual([]);
  });
});
