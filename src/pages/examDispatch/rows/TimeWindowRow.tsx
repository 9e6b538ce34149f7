import { Palette } from '../../../shared/palette';
import { DatePicker } from '../../../platform/datePicker/DatePicker';
import { useObservable } from '../../../platform/observable';
import type { TimeRowState } from './timeRowState';
import { Chevron, ChoiceText, Star } from './rowParts';
import './rows.css';

interface Props {
  state: TimeRowState;
  label: string;
  /** The mock row holds its chevrons inside its buttons; the formal row puts them after. */
  chevronInButton: boolean;
}

/** A time window row: start on the left, end on the right, each opening the date picker. */
export function TimeWindowRow({ state, label, chevronInButton }: Props) {
  useObservable(state);
  const inside = chevronInButton ? <Chevron /> : null;
  const after = chevronInButton ? null : <Chevron />;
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
          <ChoiceText text={state.startText} />
          {inside}
        </button>
        {after}
      </div>
      <div class="pushtheory-time-end">
        {!chevronInButton && <span class="pushtheory-to">至</span>}
        <button type="button" class="pushtheory-time-button" onClick={() => state.open('end')}>
          {chevronInButton && <span class="pushtheory-to">至</span>}
          <ChoiceText text={state.endText} />
          {inside}
        </button>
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
