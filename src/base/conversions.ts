import { momentOf } from '../platform/timeValue';
import { Color } from './color';

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const HEX = /^[0-9a-fA-F]*$/;

/** Helpers on a text. */
export const FromText = {
  /** A decimal number (12, 12.9, -3.7) truncated toward zero; anything else is an error. */
  doubleToInt(text: string): number {
    if (!DECIMAL.test(text)) throw new TypeError(`doubleToInt: not a number: ${text.slice(0, 40)}`);
    const value = Math.trunc(Number(text));
    if (!Number.isSafeInteger(value)) throw new RangeError('doubleToInt: out of range');
    return value === 0 ? 0 : value; // no -0
  },

  /** "#RRGGBB" (opaque) or "#AARRGGBB"; any other length gives none, non-hex digits an error. */
  toColor(text: string): Color | null {
    let digits = text.replaceAll('#', '');
    if (digits.length === 6) digits = `FF${digits}`;
    if (digits.length !== 8) return null;
    if (!HEX.test(digits)) throw new TypeError(`toColor: not hexadecimal: ${digits}`);
    return new Color(Number.parseInt(digits, 16) >>> 0);
  },
};

/** Helpers on an integer. */
export const FromMillis = {
  /**
   * Epoch milliseconds as the local date, year.month.day without leading zeros (2021.9.1); a
   * value that names no date (`momentOf`) gives "", as a missing time.
   */
  formatTime(ms: number): string {
    const date = momentOf(ms);
    if (!date) return '';
    return `${date.getFullYear()}.${date.getMonth() + 1}.${date.getDate()}`;
  },
};
