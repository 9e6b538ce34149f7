import { isJsonMap, type JsonMap } from '../../base/record';
import type { SheetQuestion } from './answerRules';

/**
 * How a choice option is drawn: chosen and correct, correct but missed, chosen although not
 * correct, or plain (not answered, or neither correct nor chosen).
 */
export type OptionState = 'chosenRight' | 'missed' | 'chosenWrong' | 'plain';

/** The option maps of a question; anything else in the list is not an option. */
export function optionMaps(question: SheetQuestion): JsonMap[] {
  return (question.questionOption ?? []).filter(isJsonMap);
}

/**
 * Writes "stuans" into each option map: true when the student chose the option, false when the
 * student answered without it. With no answer (null) the options stay unmarked; an empty answer
 * marks nothing either. The maps are the group's own, so the marks stay with the question.
 */
export function markOptions(question: SheetQuestion): void {
  const chosen = question.stuAnswer;
  if (chosen === null) return;
  for (const option of optionMaps(question)) {
    for (const item of chosen) {
      if (item === option.option) {
        option.stuans = true;
        break;
      }
      option.stuans = false;
    }
  }
}

/** The state of a marked option. An option without a boolean "answer" counts as not correct. */
export function optionState(option: JsonMap, answered: boolean): OptionState {
  if (!answered) return 'plain';
  const correct = option.answer === true;
  if (correct && option.stuans === true) return 'chosenRight';
  if (correct && option.stuans === false) return 'missed';
  if (!correct && option.stuans === true) return 'chosenWrong';
  return 'plain';
}
