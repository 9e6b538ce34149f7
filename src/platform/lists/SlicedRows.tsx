import './slicedRows.css';
import { Component, type ComponentChild } from 'preact';
import { nextFrame } from '../timers';
import { sliceCost } from './sliceCost';
import { firstSlice, nextSlice } from './sliceSizes';

export type DrawRow<T> = (row: T, index: number) => ComponentChild;

interface Props<T> {
  rows: readonly T[];
  /** Draws one row; it keys its own element. */
  row: DrawRow<T>;
  /** About how tall a row is, in px, to guess how many fill the screen. */
  rowHeight?: number;
  /**
   * Draws each slice inside an element of its own with this role ("none" in a list, "rowgroup"
   * in a table), for lists of block rows: the frame that adds a slice then lays out and walks a
   * few dozen slices, not every row drawn before, so a slice costs the same at the 10,000th row
   * as at the first. Lists whose parent lays rows out itself (flex, grid) keep the rows direct.
   */
  grouped?: 'none' | 'rowgroup';
}

/**
 * A long list drawn in slices: the rows in view and a screen more with the list itself, the
 * rest a slice per animation frame, so a reply of thousands shows in its first frame and taps
 * and scrolls are handled between slices. Every row reaches the DOM in the end, in order,
 * directly under the list's parent (the slices add no elements), or, `grouped`, a slice to an
 * element.
 *
 * Rows that start as the drawn ones did (a page appended) keep what is drawn; any other list
 * (a new reply) starts again from the first slice, and the frame still waiting is dropped.
 * The frames are the module's counted ones and end with the list.
 */
export class SlicedRows<T> extends Component<Props<T>> {
  private drawnRows: readonly T[] | null = null;
  /** Where each drawn slice ends: every slice is its own component, drawn once. */
  private ends: number[] = [];
  private step = 0;
  /** When the slice being drawn was asked for, or NaN when none is. */
  private sliceStarted = NaN;
  private cancelFrame: (() => void) | null = null;

  override render({ rows, row, rowHeight, grouped }: Props<T>) {
    if (rows !== this.drawnRows) this.follow(rows, firstSlice(window.innerHeight, rowHeight));
    const slices = [];
    let start = 0;
    for (const end of this.ends) {
      slices.push(<Slice key={start} rows={rows} start={start} end={end} row={row as DrawRow<unknown>} grouped={grouped} />);
      start = end;
    }
    return <>{slices}</>;
  }

  override componentDidMount(): void {
    this.schedule();
  }

  override componentDidUpdate(): void {
    if (!Number.isNaN(this.sliceStarted)) this.step = nextSlice(this.step, sliceCost(this.sliceStarted));
    this.sliceStarted = NaN;
    this.schedule();
  }

  override componentWillUnmount(): void {
    this.stop();
  }

  private follow(rows: readonly T[], first: number): void {
    let drawn = this.drawnCount();
    const before = this.drawnRows;
    this.drawnRows = rows;
    if (before === null || !startsAlike(before, rows, drawn)) {
      this.stop();
      this.ends = [];
      this.step = first;
      this.sliceStarted = NaN;
      drawn = 0;
    }
    // Rows beyond the drawn ones with nothing on the way: the next slice goes with this draw.
    if (this.cancelFrame === null && rows.length > drawn) this.ends.push(Math.min(rows.length, drawn + first));
  }

  private drawnCount(): number {
    return this.ends.length ? this.ends[this.ends.length - 1] : 0;
  }

  private schedule(): void {
    const rows = this.drawnRows;
    if (this.cancelFrame !== null || rows === null || this.drawnCount() >= rows.length) return;
    this.cancelFrame = nextFrame(() => {
      this.cancelFrame = null;
      const all = this.drawnRows?.length ?? 0;
      this.sliceStarted = performance.now();
      this.ends.push(Math.min(all, this.drawnCount() + this.step));
      this.forceUpdate();
    });
  }

  private stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
  }
}

/** The same first `count` rows, one for one. */
function startsAlike<T>(before: readonly T[], rows: readonly T[], count: number): boolean {
  if (rows.length < count || before.length < count) return false;
  for (let i = 0; i < count; i++) if (before[i] !== rows[i]) return false;
  return true;
}

interface SliceProps {
  rows: readonly unknown[];
  start: number;
  end: number;
  row: DrawRow<unknown>;
  grouped?: 'none' | 'rowgroup';
}

/** One slice of rows, drawn again only when its rows or their drawing change. */
class Slice extends Component<SliceProps> {
  override shouldComponentUpdate(next: SliceProps): boolean {
    const now = this.props;
    if (next.row !== now.row || next.start !== now.start || next.end !== now.end) return true;
    if (next.rows === now.rows) return false;
    for (let i = next.start; i < next.end; i++) if (next.rows[i] !== now.rows[i]) return true;
    return false;
  }

  override render({ rows, start, end, row, grouped }: SliceProps) {
    const drawn = [];
    for (let i = start; i < end; i++) drawn.push(row(rows[i], i));
    return grouped ? (
      <div class="vx-slice" role={grouped}>
        {drawn}
      </div>
    ) : (
      <>{drawn}</>
    );
  }
}
