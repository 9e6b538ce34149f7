import { Palette } from '../../../shared/palette';
import type { TaskCalendarDay } from './models/calendarDay';

export interface CellColors {
  outer: string;
  inner: string;
  text: string;
}

const BLUE = '#1BA1FE';
const RED = '#FF5050';
const WHITE = '#FFFFFF';

/** A day with status 1 has a blue ring, status 0 a red one; the selected day is filled in its ring color. */
export function cellColors({ select, status }: TaskCalendarDay): CellColors {
  const label = Palette.labelColor.css;
  if (select) {
    if (status === 1) return { outer: BLUE, inner: BLUE, text: WHITE };
    if (status === 0) return { outer: RED, inner: RED, text: WHITE };
    if (status === 3) return { outer: WHITE, inner: WHITE, text: label };
    return { outer: WHITE, inner: WHITE, text: WHITE };
  }
  if (status === 1) return { outer: BLUE, inner: WHITE, text: label };
  if (status === 0) return { outer: RED, inner: WHITE, text: label };
  return { outer: WHITE, inner: WHITE, text: label };
}
