import { useState } from 'preact/hooks';
import { Palette } from '../../../shared/palette';
import { usePage } from '../../../platform/navigation/PageStackView';
import { useObservable } from '../../../platform/observable';
import { GradeRowState, type GradeRowInputs } from './gradeRowState';
import { Star } from './rowParts';
import './rows.css';

/** The grade row, one button: "所属年级：" and the chosen grade. */
export function GradeRow(inputs: GradeRowInputs) {
  const page = usePage();
  const [state] = useState(() => new GradeRowState(page));
  state.inputs = inputs;
  useObservable(state);
  return (
    <div class="pushtheory-card">
      <button type="button" class="pushtheory-head" onClick={() => state.choose()}>
        <Star />
        <span class="pushtheory-head-title" style={{ color: Palette.labelColor.css, fontWeight: 'normal' }}>
          所属年级：
        </span>
        <span class="pushtheory-head-end vx-text-blue" style={{ color: Palette.blueColor.css }}>
          {state.grade ?? '请选择'}
        </span>
      </button>
    </div>
  );
}
