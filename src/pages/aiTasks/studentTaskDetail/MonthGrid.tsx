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
  /** Index of the day whose records show (pressed), or -1. */
  pressed: number;
  /** Index of the day that Tab reaches: the grid is one Tab stop. */
  tabStop: number;
  onTap: (cell: TaskCalendarDay) => void;
  /** A key on a day; true when the calendar took it (the browser's own action is then skipped). */
  onKey: (key: string) => boolean;
}

/**
 * One month of the calendar: 7 columns from Sunday, blank cells before the 1st. It draws again
 * only when its own cells changed, so turning or redrawing the screen leaves other months alone.
 */
export class MonthGrid extends Component<Props> {
  override shouldComponentUpdate(next: Props): boolean {
    const now = this.props;
    return (
      next.cells !== now.cells ||
      next.revision !== now.revision ||
      next.pressed !== now.pressed ||
      next.tabStop !== now.tabStop ||
      next.onTap !== now.onTap ||
      next.onKey !== now.onKey
    );
  }

  /** One listener for the month: the tapped day is the grid's child at the cell's place. */
  private readonly tapped = (event: MouseEvent): void => {
    const grid = event.currentTarget as HTMLElement;
    const day = (event.target as Element).closest('button');
    if (!day || day.parentElement !== grid) return;
    const cell = this.props.cells[placeOf(day)];
    if (cell) this.props.onTap(cell);
  };

  private readonly keyed = (event: KeyboardEvent): void => {
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    if (this.props.onKey(event.key)) event.preventDefault();
  };

  override render({ cells, pressed, tabStop }: Props) {
    return (
      <div class="studenttaskdetail-grid" onClick={this.tapped} onKeyDown={this.keyed}>
        {cells.map((cell, i) =>
          cell.day === '0' ? (
            <div key={i} class="studenttaskdetail-cell" aria-hidden="true" />
          ) : (
            <DayCell key={i} cell={cell} pressed={i === pressed} tabStop={i === tabStop} />
          ),
        )}
      </div>
    );
  }
}

function DayCell({ cell, pressed, tabStop }: { cell: TaskCalendarDay; pressed: boolean; tabStop: boolean }) {
  const colors = cellColors(cell);
  return (
    <button
      type="button"
      class={classes('studenttaskdetail-cell', fillTone(colors.outer))}
      style={{ background: colors.outer }}
      aria-label={dayName(cell)}
      tabIndex={tabStop ? 0 : -1}
      aria-pressed={pressed ? 'true' : 'false'}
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
