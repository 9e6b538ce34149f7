import { Palette } from '../../shared/palette';
import { FromMillis } from '../../base/conversions';

/** The status badge of a task: its text and fill color. */
export interface StatusBadge {
  text: string;
  color: string;
}

const STATUS_TEXT: Readonly<Record<number, string>> = { 0: '未开始', 1: '进行中', 2: '已结束' };
const RUNNING = 1;

/** Only a running task is blue; an unknown status (or none yet) is grey without text. */
export function statusBadge(status: number | null): StatusBadge {
  return {
    text: (status !== null && STATUS_TEXT[status]) || '',
    color: status === RUNNING ? Palette.blueColor.css : Palette.greyLabelColor.css,
  };
}

/** 2021.9.1-2021.9.30, in local time. */
export function dateRange(start: number, end: number): string {
  return `${FromMillis.formatTime(start)}-${FromMillis.formatTime(end)}`;
}
