/*
 * Checks the tap lookup and the tap runner against a small page built in the test's document. The
 * lookup cases compare the text of the element found, with null for no match. The runner case adds
 * an element after the run has begun, then lets a second run time out.
 */
import { describe, expect, it } from 'vitest';
import { findTapTarget, runTaps, type TourTap } from './tourTaps';

/** Two task cards of the same name and one other, the first covered by a page on top. */
function page(): Document {
  // The covered button stands first in the document, so a lookup that ignored `inert` would return
  // 行 for a bare `.go`.
  document.body.innerHTML = `
    <div data-container="c1">
      <section inert aria-hidden="true"><button class="go">行</button></section>
      <section>
        <article aria-labelledby="n1"><span id="n1">晨练</span><button class="go">1</button></article>
        <article aria-labelledby="n2"><span id="n2">晨练</span><button class="go">2</button></article>
        <article aria-labelledby="n3"><span id="n3">晨练任务</span><button class="go" aria-disabled="true">3</button></article>
      </section>
    </div>`;
  return document;
}

describe('a tour tap', () => {
  it.each<[string, TourTap, string | null]>([
    ['the first element on the page on top', { selector: '.go' }, '1'],
    ['by its text', { selector: '.go', text: '2' }, '2'],
    ['inside the element of that name, exactly', { selector: '.go', within: { selector: 'article', name: '晨练' }, nth: 1 }, '2'],
    ['none on a covered page', { selector: '.go', text: '行' }, null],
    ['none that cannot be used yet', { selector: '.go', within: { selector: 'article', name: '晨练任务' } }, null],
  ])('finds %s', (_, tap, text) => {
    expect(findTapTarget(page(), tap)?.textContent ?? null).toBe(text);
  });

  it('waits for its element, taps it, and gives up on one that never shows', async () => {
    const doc = page();
    const tapped: string[] = [];
    doc.addEventListener('click', (e) => tapped.push((e.target as Element).textContent!));
    const scope = { document: () => doc, root: (d: Document) => d.querySelector('[data-container="c1"]') };
    // Not awaited yet: the first look finds no `.late`, and the run stays pending until the button
    // is added below.
    const done = runTaps(scope, [{ selector: '.late' }, { selector: '.go', text: '2' }], {
      timeoutMs: 5_000,
      cancelled: () => false,
    });
    const late = doc.createElement('button');
    late.className = 'late';
    late.textContent = 'late';
    // This insertion triggers the runner's MutationObserver, which looks again.
    doc.querySelector('section:not([inert])')!.append(late);
    expect(await done).toBeNull();
    expect(tapped).toEqual(['late', '2']);

    // The timeout is short because this run has to use all of it.
    const missed = await runTaps(scope, [{ selector: '.never' }], { timeoutMs: 20, cancelled: () => false });
    expect(missed).toEqual({ selector: '.never' });
  });
});
