/**
 * A number as the shortest decimal text that reads back as the same number, always with a digit
 * after the point: 85.3, 85.0, 100.0, 0.5.
 */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** A statistic stored in tenths (853 for 85.3), as it is shown. */
export function tenthsText(tenths: number): string {
  return decimalText(tenths / 10);
}
