import { answerFoot, TRUE_OR_FALSE, type AnswerFoot } from './answerFoot';
import { hasAnswered, type SheetQuestion } from './answerRules';
import { markOptions, optionMaps, optionState, type OptionState } from './optionMarks';

/** One option row: a lettered circle in its state, or the true / false picture. */
export interface SheetOption {
  mark: string;
  content: string;
  /** True-or-false questions show a picture instead of a circle. */
  picture: 'correct' | 'error' | null;
  state: OptionState;
}

const TYPE_BADGES: Record<number, string> = { 1: '单选', 2: '多选' };

const shown = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The answer sheet of one question. Creating it marks the question's options with the
 * student's choice ("stuans"); everything it shows follows from those marks.
 */
export class AnswerSheet {
  readonly typeBadge: string;
  /** Number and stem: "3." directly followed by the stem. */
  readonly title: string;
  readonly options: readonly SheetOption[];
  readonly foot: AnswerFoot;

  constructor(
    readonly onPress: () => void,
    readonly question: SheetQuestion,
  ) {
    markOptions(question);
    const answered = hasAnswered(question);
    const trueOrFalse = question.questionType === TRUE_OR_FALSE;
    this.typeBadge = TYPE_BADGES[question.questionType ?? 0] ?? '判断';
    this.title = `${question.index ?? ''}.${question.questionStem ?? ''}`;
    this.options = optionMaps(question).map((option) => ({
      mark: shown(option.option),
      content: shown(option.content),
      picture: trueOrFalse ? (option.option === 'error' ? 'error' : 'correct') : null,
      state: trueOrFalse ? 'plain' : optionState(option, answered),
    }));
    this.foot = answerFoot(question);
  }
}
