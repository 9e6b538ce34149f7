/*
 * Draws the category card from a `CategoryRowState` that holds the logic, while this component
 * only lays out its lines. Each render hands the state the newest inputs, asks it for the lines,
 * and then shows the main name as a button or as plain text. Taps go back to the state, which
 * opens a choice page, writes the answer into the working record and signals the change.
 */
import { useState } from 'preact/hooks';
import { Palette } from '../../../shared/palette';
import { usePage } from '../../../platform/navigation/PageStackView';
import { useObservable } from '../../../platform/observable';
import { CategoryRowState, type CategoryRowInputs } from './categoryRowState';
import { Chevron, Star, useRequired } from './rowParts';
import './rows.css';

const PLACEHOLDER = '请选择类目';

/** The category row: the main category and, beside a must category, the other one, with shares. */
export function CategoryRow(inputs: CategoryRowInputs) {
  const page = usePage();
  // The initializer runs once per mounted row, so `otherRateText` survives redraws.
  const [state] = useState(() => new CategoryRowState(page));
  // Must come before `drawLines()`, which reads the inputs; a choice answered later also finds its
  // record through them.
  state.inputs = inputs;
  useObservable(state);
  // `other` is null without a must category or at a share of 100; a share of 60 gives a second
  // line with "40".
  const { main, other } = state.drawLines();
  const grey = Palette.greyColor.css;
  const required = useRequired();
  return (
    <div class="pushtheory-card">
      {required.text}
      <div class="pushtheory-head">
        <Star />
        <span class="pushtheory-head-title" style={{ color: grey }}>
          试题类目占比：
        </span>
      </div>
      <div class="pushtheory-category-line">
        {main.tappable ? (
          <button
            type="button"
            class="pushtheory-category-name"
            style={{ color: grey }}
            aria-describedby={required.id}
            onClick={() => state.chooseMain()}
          >
            {main.name ?? PLACEHOLDER}
            <Chevron />
          </button>
        ) : (
          <span class="pushtheory-category-name vx-text-grey" style={{ color: Palette.greyLabelColor.css }}>
            {main.name}
            <Chevron />
          </span>
        )}
        <span class="pushtheory-category-share">{main.share}%</span>
      </div>
      {other && (
        <div class="pushtheory-category-line">
          <button
            type="button"
            class="pushtheory-category-name"
            style={{ color: grey }}
            aria-describedby={required.id}
            onClick={() => state.chooseOther()}
          >
            {other.name ?? PLACEHOLDER}
            <Chevron />
          </button>
          <span class="pushtheory-category-share">{other.share}%</span>
        </div>
      )}
    </div>
  );
}
