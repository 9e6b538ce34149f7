import { Component } from 'preact';
import { STATE_WORDS, withState } from '../../../shared/stateWords';
import { cellColors } from './cellColors';
import type { TaskCalendarDay } from './models/calendarDay';
import { classes, fillTone } from '../../../shared/tones';
import { placeOf } from '../../../platform/placeOf';

interface Props {
  cells: TaskCalendarDay[];
  /** Raised by the calendar whenever a cell of this month changed. */
  revision: number;
  onTap: (cell: TaskCalendarDay) => void;
}

/**
 * One month of the calendar: 7 columns from Sunday, blank cells before the 1st. It draws again
 * only when its own cells changed, so turning or redrawing the screen leaves other months alone.
 */
export class MonthGrid extends Component<Props> {
  override shouldComponentUpdate(next: Props): boolean {
    return next.cells !== this.props.cells || next.revision !== this.props.revision || next.onTap !== this.props.onTap;
  }

  /** One listener for the month: the tapped day is the grid's child at the cell's place. */
  private readonly tapped = (event: MouseEvent): void => {
    const grid = event.currentTarget as HTMLElement;
    const day = (event.target as Element).closest('button');
    if (!day || day.parentElement !== grid) return;
    const cell = this.props.cells[placeOf(day)];
    if (cell) this.props.onTap(cell);
  };

  override render({ cells }: Props) {
    return (
      <div class="studenttaskdetail-grid" onClick={this.tapped}>
        {cells.map((cell, i) =>
          cell.day === '0' ? <div key={i} class="studenttaskdetail-cell" aria-hidden="true" /> : <DayCell key={i} cell={cell} />,
        )}
      </div>
    );
  }
}

function DayCell({ cell }: { cell: TaskCalendarDay }) {
  const colors = cellColors(cell);
  return (
    <button
      type="button"
      class={classes('studenttaskdetail-cell', fillTone(colors.outer))}
      style={{ background: colors.outer }}
      aria-label={dayName(cell)}
      aria-pressed={cell.select ? 'true' : 'false'}
      aria-disabled={cell.cando ? undefined : 'true'}
    >
      <span
        class={classes('studenttaskdetail-cell-inner', fillTone(colors.inner))}
        style={{ background: colors.inner, color: colors.text }}
      >
        {cell.day}
      </span>
    </button>
  );
}

/** The date and, for a day with an entry, whether the student completed it (the ring's colour). */
function dayName(cell: TaskCalendarDay): string {
  const date = `${cell.year}年${cell.month}月${cell.day}日`;
  return withState(date, cell.status === 1 ? STATE_WORDS.done : cell.status === 0 ? STATE_WORDS.missed : null);
}
