/*
 * Draws a year, month and day picker in a modal panel, with one DatePickerState shared by its
 * three columns. Taps and keys in a column change that state, and the picker, which observes it,
 * draws all columns again, so a new month or year also updates the days on offer. The choice
 * leaves only through the confirm button.
 */
import { useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { Modal } from '../Modal';
import { useObservable } from '../observable';
import { DatePickerState, type CalendarDay, type PickerColumn } from './datePickerState';
import './DatePicker.css';

interface Props {
  /** Shown centred above the columns; also the dialog's name. */
  title: string;
  titleColor?: string;
  onConfirm: (day: CalendarDay) => void;
  /** "取消", Escape, or a tap outside the panel. */
  onCancel: () => void;
  /** Today, for the opening date. */
  now?: () => Date;
}

/** A modal year-month-day picker at the bottom of the page, opening on today. */
export function DatePicker({ title, titleColor = '#202020', onConfirm, onCancel, now = () => new Date() }: Props) {
  // The initialiser runs on the first render only, so the clock is read once and later renders
  // keep what the user chose.
  const [state] = useState(() => new DatePickerState(now()));
  useObservable(state);
  return (
    <Modal label={title} placement="bottom" onDismiss={onCancel} class="vx-datepicker">
      <div class="vx-datepicker-bar">
        <button type="button" class="vx-datepicker-cancel" onClick={onCancel}>
          取消
        </button>
        <div class="vx-datepicker-title" style={{ color: titleColor }}>
          {title}
        </div>
        <button type="button" class="vx-datepicker-confirm" onClick={() => onConfirm(state.chosen)}>
          确定
        </button>
      </div>
      <div class="vx-datepicker-columns">
        <Column state={state} column="year" label="年" />
        <Column state={state} column="month" label="月" />
        <Column state={state} column="day" label="日" />
      </div>
    </Modal>
  );
}

/**
 * How many options each key moves the choice; Home and End are handled apart, as they go to the
 * first and last option.
 */
const KEY_STEPS: Record<string, number> = { ArrowUp: -1, ArrowDown: 1, PageUp: -5, PageDown: 5 };

function Column({ state, column, label }: { state: DatePickerState; column: PickerColumn; label: string }) {
  const id = useId();
  const list = useRef<HTMLDivElement>(null);
  const value = state.value(column);
  const options = state.options(column);

  // Keeps the chosen option in the middle of its column.
  useLayoutEffect(() => {
    // Puts the option's middle at the box's middle: an option 40 high at offset 200 in a box 200
    // high gives 200 - (200 - 40) / 2 = 120. It also runs when the number of options changes, as
    // the days do with the month.
    const box = list.current;
    const chosen = box?.querySelector<HTMLElement>('[aria-selected="true"]');
    if (box && chosen) box.scrollTop = chosen.offsetTop - (box.clientHeight - chosen.offsetHeight) / 2;
  }, [value, options.length]);

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Home') state.choose(column, options[0]);
    else if (e.key === 'End') state.choose(column, options[options.length - 1]);
    else if (e.key in KEY_STEPS) state.move(column, KEY_STEPS[e.key]);
    else return;
    // Reached only for handled keys, to stop the browser from scrolling the column as well. Other
    // keys, such as Tab, returned above and keep their normal effect.
    e.preventDefault();
  };

  // Focus stays on the list while aria-activedescendant names the chosen option, so its value must
  // match that option's id. The useId prefix keeps month 5 and day 5 apart.
  return (
    <div
      ref={list}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      aria-activedescendant={`${id}-${value}`}
      class="vx-datepicker-column"
      onKeyDown={onKeyDown}
    >
      {options.map((n) => (
        <div
          key={n}
          id={`${id}-${n}`}
          role="option"
          aria-selected={n === value ? 'true' : 'false'}
          class={n === value ? 'vx-datepicker-option vx-datepicker-chosen' : 'vx-datepicker-option'}
          onClick={() => state.choose(column, n)}
        >
          {n}
        </div>
      ))}
    </div>
  );
}
