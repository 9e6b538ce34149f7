import { useLayoutEffect, useRef } from 'preact/hooks';
import { Palette } from '../../../shared/palette';
import { Pager } from '../../../platform/pager/Pager';
import { useDaySide } from './daySide';
import { MonthGrid } from './MonthGrid';
import { calendarTexts } from './calendarTexts';
import type { StudentTaskDetailState } from './studentTaskDetailState';

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/**
 * The header of the month on screen with its previous and next month buttons and the task
 * totals, the weekday row and the month pager. The month grid is one Tab stop whose keys move
 * between days (see `TaskCalendar.moveByKey`); the buttons and the keys turn the pager.
 */
export function CalendarBlock({ state }: { state: StudentTaskDetailState }) {
  const { calendar, detail } = state;
  const shown = calendar.shownMonth;
  const texts = calendarTexts(shown, detail);
  const root = useRef<HTMLDivElement>(null);
  useDaySide(root, state.cellMeasured);
  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    const pager = el.querySelector<HTMLElement>('.vx-pager');
    // The keyboard moved to a day, or a month with focus in it left the screen (a drag): focus
    // goes to the Tab stop of the month on screen.
    if (!calendar.focusWanted && (!pager || document.activeElement !== pager)) return;
    calendar.focusWanted = false;
    const page = el.querySelectorAll<HTMLElement>('.vx-pager-page')[calendar.currentPage];
    page?.querySelector<HTMLElement>('button[tabindex="0"]')?.focus({ preventScroll: true });
  });
  const turn = (delta: number) => () => state.turnMonth(delta);
  return (
    <div class="studenttaskdetail-calendar" ref={root}>
      <div class="studenttaskdetail-calendar-head">
        <div class="studenttaskdetail-month-line">
          <TurnButton label="上个月" side="previous" enabled={calendar.canTurn(-1)} onTurn={turn(-1)} />
          <span class="studenttaskdetail-month" style={{ color: Palette.labelColor.css }} aria-live="polite">
            {texts.title}
          </span>
          <TurnButton label="下个月" side="next" enabled={calendar.canTurn(1)} onTurn={turn(1)} />
        </div>
        {/* One picture of the totals for screen readers, named by what they are. */}
        <span class="studenttaskdetail-totals" style={{ color: Palette.labelColor.css }} role="img" aria-label={texts.totals}>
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
        shown={calendar.currentPage}
        keys={false}
        onPageChange={state.pageChanged}
        label={texts.title}
        height={calendar.gridHeight}
        page={(i) => (
          <MonthGrid
            cells={calendar.pages[i]}
            revision={calendar.revisions[i]}
            pressed={calendar.pressedIndexOf(i)}
            tabStop={calendar.tabStopOf(i)}
            onTap={state.girdItem}
            onKey={state.dayKey}
          />
        )}
      />
    </div>
  );
}

/**
 * A month turn beside the month's name. At the task's first or last month it stays in the Tab
 * order as `aria-disabled`, so that focus on it does not fall to the page when it ends there.
 */
function TurnButton({
  label,
  side,
  enabled,
  onTurn,
}: {
  label: string;
  side: 'previous' | 'next';
  enabled: boolean;
  onTurn: () => void;
}) {
  return (
    <button
      type="button"
      class={`studenttaskdetail-turn studenttaskdetail-turn-${side}`}
      aria-label={label}
      aria-disabled={enabled ? undefined : 'true'}
      onClick={enabled ? onTurn : undefined}
    />
  );
}
