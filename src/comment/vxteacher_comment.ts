/*
 * Hands out the shared colors through getters, each backed by a closure that parses its text on
 * the first read and returns that same object afterwards.
 */
import { Color } from '../base/color';

function once(text: string, opacity = 1): () => Color {
  let made: Color | null = null;
  return () => (made ??= Color.fromText(text, opacity));
}

/**
 * clearColor and redColor share one text and differ only in opacity.
 */
const colors = {
  greycolor: once('#464646'),
  blueColor: once('#0398FF'),
  clearColor: once('#FF5050', 0),
  redColor: once('#FF5050'),
  labelColor: once('#202020'),
  greylabelcolor: once('#B2B2B2'),
};

/** The shared colors, each made on first use and never changed. */
export const VXColors = {
  get greycolor() {
    return colors.greycolor();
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
  get greylabelcolor() {
    return colors.greylabelcolor();
  },
};
