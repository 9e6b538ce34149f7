/** What the checks report, and the one list a probe fills. */

export type Check =
  'sideways' | 'overlap' | 'clipped' | 'hit area' | 'covered' | 'calendar' | 'bar' | 'column' | 'ellipsis' | 'dialog';

export interface Finding {
  check: Check;
  /** The elements and texts involved, the same at every size. */
  what: string;
  /** Where on the screen, in CSS px of the frame. */
  where: string;
}

/** The findings of one probe, each fault once. */
export class Findings {
  readonly list: Finding[] = [];
  private readonly seen = new Set<string>();

  add(check: Check, what: string, where: string): void {
    const key = `${check}|${what}`;
    if (this.seen.has(key)) return;
    this.seen.add(key);
    this.list.push({ check, what, where });
  }
}
