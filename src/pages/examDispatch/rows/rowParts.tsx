import type { ComponentChild } from 'preact';
import { useId } from 'preact/hooks';
import { Palette } from '../../../shared/palette';
import { textTone } from '../../../shared/tones';
import { CHOOSE_TEXT } from '../choiceTexts';

/**
 * The red "*" of a row that must be filled: a mark for the eye only. Screen readers hear
 * "必填" instead, from the description of the row's buttons (`useRequired`).
 */
export function Star() {
  return (
    <span class="pushtheory-star vx-text-red" style={{ color: Palette.redColor.css }} aria-hidden="true">
      *
    </span>
  );
}

/** What a screen reader says of a control that must be filled. */
export const REQUIRED_WORDS = '必填';

/**
 * Required, said where ARIA lets a button say it: `aria-required` belongs to fields (textbox,
 * combobox, listbox...), not to buttons, so the row's buttons take "必填" as their description.
 * Gives the unseen text to draw once in the row and the id for `aria-describedby`.
 */
export function useRequired(): { id: string; text: ComponentChild } {
  const id = useId();
  return {
    id,
    text: (
      <span id={id} hidden>
        {REQUIRED_WORDS}
      </span>
    ),
  };
}

/** The down chevron after a choice. */
export function Chevron() {
  return <img class="pushtheory-chevron" src="images/down.png" alt="" />;
}

/** A chosen value in `greyColor`, or "请选择" in `greyLabelColor`. */
export function ChoiceText({ text, placeholder = CHOOSE_TEXT }: { text: string | null; placeholder?: string }) {
  const color = text === null ? Palette.greyLabelColor : Palette.greyColor;
  return (
    <span class={textTone(color.css)} style={{ color: color.css }}>
      {text ?? placeholder}
    </span>
  );
}

/** A choice with its chevron, kept together on a line. */
export function ChosenValue({ text }: { text: string | null }) {
  return (
    <span class="pushtheory-value">
      <ChoiceText text={text} />
      <Chevron />
    </span>
  );
}
