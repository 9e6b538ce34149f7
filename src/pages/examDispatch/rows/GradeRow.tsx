/*
 * Draws the grade card as a single button, with `GradeRowState` supplying the text and handling
 * the tap. The tap opens the grade choice page, and an accepted answer is written to the working
 * record before the row redraws.
 */
import { useState } from 'preact/hooks';
import { Palette } from '../../../shared/palette';
import { usePage } from '../../../platform/navigation/PageStackView';
import { useObservable } from '../../../platform/observable';
import { GradeRowState, type GradeRowInputs } from './gradeRowState';
import { CHOOSE_TEXT } from '../choiceTexts';
import { Star, useRequired } from './rowParts';
import './rows.css';

/** The grade row, one button: "所属年级：" and the chosen grade. */
export function GradeRow(inputs: GradeRowInputs) {
  const page = usePage();
  const [state] = useState(() => new GradeRowState(page));
  // Assigned on every render, so an answer arriving later is written to the record of the latest
  // render.
  state.inputs = inputs;
  useObservable(state);
  const required = useRequired();
  return (
    <div class="pushtheory-card">
      {required.text}
      <button type="button" class="pushtheory-head" aria-describedby={required.id} onClick={() => state.choose()}>
        <Star />
        <span class="pushtheory-head-title" style={{ color: Palette.labelColor.css, fontWeight: 'normal' }}>
          所属年级：
        </span>
        <span class="pushtheory-head-end vx-text-blue" style={{ color: Palette.blueColor.css }}>
          {state.grade ?? CHOOSE_TEXT}
        </span>
      </button>
    </div>
  );
}
