import { Palette } from '../../../shared/palette';
import { DatePicker } from '../../../platform/datePicker/DatePicker';
import { useObservable } from '../../../platform/observable';
import type { TimeRowState } from './timeRowState';
import { ChosenValue, Star } from './rowParts';
import './rows.css';

interface Props {
  state: TimeRowState;
  label: string;
  /** The mock row holds its "至" inside the end's button; the formal row puts it before. */
  toInButton: boolean;
}

/**
 * A time window row: start on the left, end on the right, each opening the date picker. A value
 * and its chevron stay together on a line, inside the button, whose target they both are.
 */
export function TimeWindowRow({ state, label, toInButton }: Props) {
  useObservable(state);
  return (
    <div class="pushtheory-card pushtheory-time">
      <div class="pushtheory-time-start">
        <button type="button" class="pushtheory-time-button" onClick={() => state.open('start')}>
          {state.marked ? (
            <Star />
          ) : (
            <span class="pushtheory-bar-mark vx-fill-blue" style={{ background: Palette.blueColor.css }} />
          )}
          <span class="pushtheory-time-label">{label}</span>
          <ChosenValue text={state.startText} />
        </button>
      </div>
      <div class="pushtheory-time-end">
        {!toInButton && <span class="pushtheory-to">至</span>}
        <button type="button" class="pushtheory-time-button" onClick={() => state.open('end')}>
          {toInButton && <span class="pushtheory-to">至</span>}
          <ChosenValue text={state.endText} />
        </button>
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
