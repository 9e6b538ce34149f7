import type { CaseName, Side } from '../contract';
import { floorPages } from './floor';
import { firstDrift, skeleton, type Skeleton } from './skeleton';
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

/** A flow's last step before it closes: the skeletons of the pages its side shows. */
export function keepSkeleton(name: CaseName, side: Side): void {
  if (!keeping) return;
  const pages = side === 'module' ? shownPages() : floorPages();
  kept.set(name, { ...kept.get(name), [side]: pages.map(skeleton) });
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
