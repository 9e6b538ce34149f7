import { Palette } from '../../../shared/palette';
import { textTone } from '../../../shared/tones';

/** The red "*" of a row that must be filled. */
export function Star() {
  return (
    <span class="pushtheory-star vx-text-red" style={{ color: Palette.redColor.css }}>
      *
    </span>
  );
}

/** The down chevron after a choice. */
export function Chevron() {
  return <img class="pushtheory-chevron" src="images/down.png" alt="" />;
}

/** A chosen value in `greyColor`, or "请选择" in `greyLabelColor`. */
export function ChoiceText({ text, placeholder = '请选择' }: { text: string | null; placeholder?: string }) {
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
