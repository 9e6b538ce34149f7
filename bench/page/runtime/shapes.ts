import type { CaseName, Side } from '../contract';
import { floorPages } from './floor';
import { firstDrift, skeleton, type Skeleton } from './skeleton';
import { frame } from './timing';
import { shownPages } from './topPage';

/**
 * The skeletons of what each flow showed at its end, kept only when asked (the quick run), so
 * that the measured runs hold no copy of a 3,000-row page.
 */
let keeping = false;
const kept = new Map<CaseName, Partial<Record<Side, Skeleton[]>>>();

export function keepSkeletons(): void {
  keeping = true;
}

/**
 * A flow's last step before it closes: the skeletons of the pages its side shows, once they stay
 * the same for a few frames (a long list may be drawn a slice per frame; its end state counts).
 */
export async function keepSkeleton(name: CaseName, side: Side): Promise<void> {
  if (!keeping) return;
  const take = () => (side === 'module' ? shownPages() : floorPages()).map(skeleton);
  let pages = take();
  const end = performance.now() + 5000;
  for (let same = 0; same < 3 && performance.now() < end;) {
    await frame();
    const next = take();
    same = JSON.stringify(next) === JSON.stringify(pages) ? same + 1 : 0;
    pages = next;
  }
  kept.set(name, { ...kept.get(name), [side]: pages });
}

/**
 * Where the floor's pages first differ from the module's pages on top (as many as the floor
 * shows: the module reaches some pages through others), or null when they match.
 */
export function drift(name: CaseName): string | null {
  const { module, floor } = kept.get(name) ?? {};
  if (!module || !floor) return `the ${module ? 'floor' : 'module'} kept no skeleton`;
  return firstDrift(module.slice(-floor.length), floor);
}
