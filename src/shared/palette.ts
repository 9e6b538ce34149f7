/*
 * Hands out shared `Color` objects through getters. Each getter calls a closure kept in `colors`,
 * which holds on to the object it made, so importing the module parses no colour text.
 */
import { Color } from '../base/color';

/**
 * `clearColor` passes opacity 0 with the text of `redColor`.
 */
function once(text: string, opacity = 1): () => Color {
  let made: Color | null = null;
  return () => (made ??= Color.fromText(text, opacity));
}

const colors = {
  greyColor: once('#464646'),
  blueColor: once('#0398FF'),
  clearColor: once('#FF5050', 0),
  redColor: once('#FF5050'),
  labelColor: once('#202020'),
  greyLabelColor: once('#B2B2B2'),
};

/** The shared colors, each made on first use and never changed. */
export const Palette = {
  get greyColor() {
    return colors.greyColor();
  },
  get blueColor() {
    return colors.blueColor();
  },
  get clearColor() {
    return colors.clearColor();
  },
  get redColor() {
    return colors.redColor();
  },
  get labelColor() {
    return colors.labelColor();
  },
  get greyLabelColor() {
    return colors.greyLabelColor();
  },
};
