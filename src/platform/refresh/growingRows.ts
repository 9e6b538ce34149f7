import { useEffect, useState } from 'preact/hooks';
import { later } from '../timers';

/** Rows drawn at once: more than a phone screen holds. */
const FIRST = 40;
/** Rows added per step after that. */
const STEP = 200;

/**
 * Long lists rely on `content-visibility: auto` to skip the rows out of view; an engine without
 * it (iOS before 18) lays out every row before the first frame, which takes seconds for
 * thousands. There the list draws its first screenful at once and the rest a block per task,
 * so the page shows at once and stays responsive; every row is there a moment later, for
 * screen readers and search alike.
 */
export function useGrowingRows<T>(rows: readonly T[]): readonly T[] {
  const [count, setCount] = useState(FIRST);
  const all = skipsRowsOutOfView() || count >= rows.length;
  useEffect(() => (all ? undefined : later(() => setCount((c) => c + STEP), 0)), [all, count]);
  return all ? rows : rows.slice(0, count);
}

function skipsRowsOutOfView(): boolean {
  return typeof CSS !== 'undefined' && CSS.supports('content-visibility', 'auto');
}
