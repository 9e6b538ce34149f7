import '../../platform/lists/slicedRows.css';
import { Component, createRef } from 'preact';
import { sliceCost } from '../../platform/lists/sliceCost';
import { firstSlice, nextSlice } from '../../platform/lists/sliceSizes';
import { placeOf } from '../../platform/placeOf';
import { nextFrame } from '../../platform/timers';
import { FULL_BLOCK, PAGES_PER_BLOCK } from './resultBlocks';
import type { StudentResult } from './models/studentResult';
import { resultRowElement } from './resultRowElement';

type OnScore = (row: StudentResult) => void;

/** A row's height, in px. */
const ROW_HEIGHT = 44;

interface PagesProps {
  pages: StudentResult[][];
  generation: number;
  onScore: OnScore;
}

/**
 * The student rows, page by page. Appending a page costs the same at row 3,000 as at row 30:
 * only the new page's rows are drawn, appended to the last block.
 */
export function ResultPages({ pages, generation, onScore }: PagesProps) {
  const blocks = [];
  for (let start = 0; start < pages.length; start += PAGES_PER_BLOCK) {
    const end = Math.min(pages.length, start + PAGES_PER_BLOCK);
    blocks.push(<PageBlock key={`${generation}:${start}`} pages={pages} start={start} end={end} onScore={onScore} />);
  }
  return <>{blocks}</>;
}

interface BlockProps {
  pages: StudentResult[][];
  start: number;
  end: number;
  onScore: OnScore;
}

class PageBlock extends Component<BlockProps> {
  private readonly element = createRef<HTMLDivElement>();
  /** The next of the block's pages to draw, and the next row of it: a page's rows never change once they came. */
  private nextPage: number;
  private nextRow = 0;
  /** Rows the next slice appends: at first those in view and a screen more. */
  private step = firstSlice(window.innerHeight, ROW_HEIGHT);
  private cancelFrame: (() => void) | null = null;

  constructor(props: BlockProps) {
    super(props);
    this.nextPage = props.start;
  }

  override shouldComponentUpdate(next: BlockProps): boolean {
    return next.end !== this.props.end;
  }

  override componentDidMount(): void {
    this.drawNewPages();
  }

  override componentDidUpdate(): void {
    this.drawNewPages();
  }

  override componentWillUnmount(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
  }

  /**
   * Appends the rows of the pages that came since the last draw, after the rows drawn before: a
   * slice now and, for a page of thousands, the rest a slice per animation frame, sized as
   * `SlicedRows` sizes its slices.
   */
  private drawNewPages(): void {
    if (this.cancelFrame !== null) return;
    const started = performance.now();
    const { pages, end } = this.props;
    // Each slice in an element of its own, laid out on its own: the frame that appends one lays
    // out the block's slices, not every row of a page of thousands drawn before.
    const rows = document.createElement('div');
    rows.className = 'vx-slice';
    rows.setAttribute('role', 'none');
    let left = this.step;
    while (this.nextPage < end && left > 0) {
      const page = pages[this.nextPage];
      const until = Math.min(page.length, this.nextRow + left);
      for (; this.nextRow < until; this.nextRow++, left--) rows.append(resultRowElement(page[this.nextRow]));
      if (this.nextRow >= page.length) {
        this.nextPage++;
        this.nextRow = 0;
      }
    }
    this.element.current!.append(rows);
    if (this.nextPage >= end) return;
    this.step = nextSlice(this.step, sliceCost(started));
    this.cancelFrame = nextFrame(() => {
      this.cancelFrame = null;
      this.drawNewPages();
    });
  }

  /** One listener for the block's scores: the row is found by its place among the block's slices. */
  private readonly tapped = (event: MouseEvent): void => {
    const block = event.currentTarget as HTMLElement;
    const row = (event.target as Element).closest('.records-score')?.closest('.records-row');
    const slice = row?.parentElement;
    if (!row || !slice || slice.parentElement !== block) return;
    let index = placeOf(row);
    for (let before = slice.previousElementSibling; before; before = before.previousElementSibling)
      index += before.childElementCount;
    const { pages, start, end, onScore } = this.props;
    const tapped = rowAt(pages.slice(start, end), index);
    if (tapped) onScore(tapped);
  };

  // The rows are the block's own: drawn by `drawNewPages`, never by a diff.
  override render({ start, end }: BlockProps) {
    return (
      <div
        ref={this.element}
        class={end - start === PAGES_PER_BLOCK ? `records-block ${FULL_BLOCK}` : 'records-block'}
        role="rowgroup"
        onClick={this.tapped}
      />
    );
  }
}

/** The row at `index` of the pages' rows one after another. */
export function rowAt(pages: readonly StudentResult[][], index: number): StudentResult | null {
  let left = index;
  for (const rows of pages) {
    if (left < rows.length) return rows[left];
    left -= rows.length;
  }
  return null;
}
