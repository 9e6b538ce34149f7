import { useRef } from 'preact/hooks';
import { Palette } from '../../../shared/palette';
import { Pager } from '../../../platform/pager/Pager';
import { useDaySide } from './daySide';
import { MonthGrid } from './MonthGrid';
import type { StudentTaskDetailState } from './studentTaskDetailState';

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/** The header of the month on screen with the task totals, the weekday row and the month pager. */
export function CalendarBlock({ state }: { state: StudentTaskDetailState }) {
  const { calendar, detail } = state;
  const shown = calendar.shownMonth;
  const title = shown ? `${shown.year}年${shown.month}月` : '';
  const root = useRef<HTMLDivElement>(null);
  useDaySide(root, state.cellMeasured);
  return (
    <div class="studenttaskdetail-calendar" ref={root}>
      <div class="studenttaskdetail-calendar-head">
        <span class="studenttaskdetail-month" style={{ color: Palette.labelColor.css }} aria-live="polite">
          {title}
        </span>
        <span class="studenttaskdetail-totals" style={{ color: Palette.labelColor.css }}>
          <span class="vx-text-blue" style={{ color: Palette.blueColor.css }}>
            {detail?.finishCount ?? ''}
          </span>
          /{detail?.goalCount ?? ''}
        </span>
      </div>
      <div class="studenttaskdetail-weekdays">
        {WEEKDAYS.map((day) => (
          <span key={day}>{day}</span>
        ))}
      </div>
      <Pager
        count={calendar.pages.length}
        initialPage={calendar.currentPage}
        onPageChange={state.pageChanged}
        label={title}
        height={calendar.gridHeight}
        page={(i) => <MonthGrid cells={calendar.pages[i]} revision={calendar.revisions[i]} onTap={state.girdItem} />}
      />
    </div>
  );
}
