import { Component } from 'preact';
import { STATE_WORDS } from '../../comment/stateWords';
import { placeOf } from '../../platform/placeOf';
import type { resultModel } from './models/resultmodel';
import { genderText, scoreCell } from './resultRow';

type OnScore = (row: resultModel) => void;

/**
 * Pages per block: an appended page redraws one block of at most this many pages. A full block
 * is also left out of the browser's layout and paint while it is out of view (its class), so
 * that the browser too does the same work for an appended page at row 3,000 as at row 30.
 */
const PAGES_PER_BLOCK = 16;

interface PagesProps {
  pages: resultModel[][];
  generation: number;
  onScore: OnScore;
}

/**
 * The student rows, page by page. Appending a page costs the same at row 3,000 as at row 30:
 * finished blocks and pages are never redrawn, only the last block takes the new page.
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
  pages: resultModel[][];
  start: number;
  end: number;
  onScore: OnScore;
}

class PageBlock extends Component<BlockProps> {
  override shouldComponentUpdate(next: BlockProps): boolean {
    const now = this.props;
    return next.end !== now.end || next.start !== now.start || next.pages !== now.pages || next.onScore !== now.onScore;
  }

  /** One listener for the block's scores: the row is the block's child at the tapped row's place. */
  private readonly tapped = (event: MouseEvent): void => {
    const block = event.currentTarget as HTMLElement;
    const row = (event.target as Element).closest('.records-score')?.closest('.records-row');
    if (!row || row.parentElement !== block) return;
    const { pages, start, end, onScore } = this.props;
    const tapped = rowAt(pages.slice(start, end), placeOf(row));
    if (tapped) onScore(tapped);
  };

  override render({ pages, start, end }: BlockProps) {
    const shown = [];
    for (let i = start; i < end; i++) shown.push(<PageRows key={i} rows={pages[i]} />);
    return (
      <div
        class={end - start === PAGES_PER_BLOCK ? 'records-block records-block-full' : 'records-block'}
        role="rowgroup"
        onClick={this.tapped}
      >
        {shown}
      </div>
    );
  }
}

/** The row at `index` of the pages' rows one after another. */
export function rowAt(pages: readonly resultModel[][], index: number): resultModel | null {
  let left = index;
  for (const rows of pages) {
    if (left < rows.length) return rows[left];
    left -= rows.length;
  }
  return null;
}

/**
 * One page's rows never change once they came. Each row is drawn by a plain call rather than
 * mounted as a component of its own: rows hold no state, so a component per row would be work
 * without use.
 */
class PageRows extends Component<{ rows: resultModel[] }> {
  override shouldComponentUpdate(next: { rows: resultModel[] }): boolean {
    return next.rows !== this.props.rows;
  }

  override render({ rows }: { rows: resultModel[] }) {
    return <>{rows.map(resultRow)}</>;
  }
}

function resultRow(row: resultModel, index: number) {
  const score = scoreCell(row);
  return (
    <div key={index} class="records-row" role="row">
      <span class="records-cell" role="cell">
        {row.stuId ?? ''}
      </span>
      <span class="records-cell" role="cell">
        {row.username ?? ''}
      </span>
      <span class="records-cell" role="cell">
        {genderText(row)}
      </span>
      {score.kind === 'score' ? (
        // A cell cannot be a button: the button fills its cell.
        <span class="records-cell records-score-cell" role="cell">
          <button type="button" class="records-score" aria-label={`${row.username ?? ''}${STATE_WORDS.scoreOf}${score.text}`}>
            {score.text}
          </button>
        </span>
      ) : (
        <span class={score.kind === 'notExamined' ? 'records-cell records-unexamined' : 'records-cell'} role="cell">
          {score.kind === 'notExamined' ? '未考核' : ''}
        </span>
      )}
    </div>
  );
}
