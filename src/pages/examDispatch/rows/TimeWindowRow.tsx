import { Palette } from '../../../shared/palette';
import { DatePicker } from '../../../platform/datePicker/DatePicker';
import { useObservable } from '../../../platform/observable';
import type { TimeRowState } from './timeRowState';
import { timeButtonName } from './timeButtonName';
import { ChosenValue, Star, useRequired } from './rowParts';
import './rows.css';

interface Props {
  state: TimeRowState;
  label: string;
  /** The mock row holds its "至" inside the end's label, a part of its target; the formal row puts it before. */
  toInButton: boolean;
}

/**
 * A time window row: start on the left, end on the right, each opening the date picker.
 * The row's label ("模拟时间：") and "至" are the buttons' `<label>`s, so a tap on them opens the
 * picker as before; each button holds its date and the chevron, on one line, its target both,
 * and its name says which of the four dates it sets and what it holds ("正式考核结束时间，请选择"),
 * its visible text within.
 */
export function TimeWindowRow({ state, label, toInButton }: Props) {
  useObservable(state);
  const required = useRequired();
  const { fields } = state.window;
  return (
    <div class="pushtheory-card pushtheory-time">
      {required.text}
      <div class="pushtheory-time-start">
        <label class="pushtheory-time-field">
          {state.marked ? (
            <Star />
          ) : (
            <span class="pushtheory-bar-mark vx-fill-blue" style={{ background: Palette.blueColor.css }} />
          )}
          <span class="pushtheory-time-label">{label}</span>
          <button
            type="button"
            class="pushtheory-time-button"
            aria-label={timeButtonName(fields.start, state.startText)}
            aria-describedby={required.id}
            onClick={() => state.open('start')}
          >
            <ChosenValue text={state.startText} />
          </button>
        </label>
      </div>
      <div class="pushtheory-time-end">
        {!toInButton && <span class="pushtheory-to">至</span>}
        <label class="pushtheory-time-field">
          {toInButton && <span class="pushtheory-to">至</span>}
          <button
            type="button"
            class="pushtheory-time-button"
            aria-label={timeButtonName(fields.end, state.endText)}
            aria-describedby={required.id}
            onClick={() => state.open('end')}
          >
            <ChosenValue text={state.endText} />
          </button>
        </label>
      </div>
      {state.picking && (
        <DatePicker
          title={state.pickerTitle}
          titleColor={Palette.labelColor.css}
          onConfirm={(day) => state.confirm(day)}
          onCancel={() => state.cancel()}
        />
      )}
    </div>
  );
}
