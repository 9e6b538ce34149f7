import { CHOOSE_TEXT } from '../choiceTexts';
import type { TimeText } from './timeRowState';

/**
 * A time button's name: which date it sets, then what it holds, "正式考核结束时间，请选择" or
 * "正式考核结束时间，2027/01/09". The button shows only the part after the comma, so its visible
 * text is the end of its name.
 */
export function timeButtonName(field: string, text: TimeText): string {
  return `${field}，${text ?? CHOOSE_TEXT}`;
}
