import { Palette } from '../../../shared/palette';
import { DatePicker } from '../../../platform/datePicker/DatePicker';
import { useObservable } from '../../../platform/observable';
import type { TimeRowState } from './timeRowState';
import { timeButtonName } from './timeButtonName';
import { Chevron, ChoiceText, Star, useRequired } from './rowParts';
import './rows.css';

interface Props {
  state: TimeRowState;
  label: string;
  /** The mock row holds its chevrons inside its buttons; the formal row puts them after. */
  chevronInButton: boolean;
}

/**
 * A time window row: start on the left, end on the right, each opening the date picker.
 * The row's label ("模拟时间：") and "至" are the buttons' `<label>`s, so a tap on them opens the
 * picker as before; each button holds only its date, and its name says which of the four dates
 * it sets and what it holds ("正式考核结束时间，请选择"), its visible text within.
 */
export function TimeWindowRow({ state, label, chevronInButton }: Props) {
  useObservable(state);
  const required = useRequired();
  const inside = chevronInButton ? <Chevron /> : null;
  const after = chevronInButton ? null : <Chevron />;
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
            <ChoiceText text={state.startText} />
            {inside}
          </button>
        </label>
        {after}
      </div>
      <div class="pushtheory-time-end">
        {!chevronInButton && <span class="pushtheory-to">至</span>}
        <label class="pushtheory-time-field">
          {chevronInButton && <span class="pushtheory-to">至</span>}
          <button
            type="button"
            class="pushtheory-time-button"
            aria-label={timeButtonName(fields.end, state.endText)}
            aria-describedby={required.id}
            onClick={() => state.open('end')}
          >
            <ChoiceText text={state.endText} />
            {inside}
          </button>
        </label>
        {after}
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
