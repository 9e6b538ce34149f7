/*
 * Draws one question of an answer sheet from a prepared `dialog` object: its type badge and stem,
 * the options with their marks, and a foot line with the answers. The components keep no state;
 * how each option was answered and which foot applies are already decided in the data. Closing
 * also belongs to the dialog, whose `onPress` serves both the modal's dismissal and the close
 * button.
 */
import './answerSheet.css';
import { Modal } from '../../platform/Modal';
import { STATE_WORDS, withState } from '../stateWords';
import type { AnswerFoot } from './answerFoot';
import type { AnswerSheet, SheetOption } from './answerSheet';
import type { OptionState } from './optionMarks';

/** The answer sheet over its page: the white panel and, below it, the close mark. */
export function AnswerSheetView({ dialog }: { dialog: AnswerSheet }) {
  return (
    <Modal label="题目" onDismiss={dialog.onPress} class="sheet">
      <div class="sheet-card">
        <div class="sheet-heading">题目</div>
        <div class="sheet-question">
          <span class="sheet-badge">{dialog.typeBadge}</span>
          <span class="sheet-stem">{dialog.title}</span>
        </div>
        <ul class="sheet-options">
          {dialog.options.map((option, i) => (
            <li key={i} class="sheet-option">
              <OptionMark option={option} />
              <span class="sheet-content">{option.content}</span>
            </li>
          ))}
        </ul>
        <FootLine foot={dialog.foot} />
      </div>
      <button type="button" class="sheet-close" aria-label="关闭" onClick={dialog.onPress}>
        <img src="images/shut.png" alt="" />
      </button>
    </Modal>
  );
}

/**
 * A picture takes precedence over the state: an option with one shows neither its mark nor a state
 * colour, and the picture's alt text does the speaking.
 */
function OptionMark({ option }: { option: SheetOption }) {
  if (option.picture === 'error') return <img class="sheet-picture" src="images/error.png" alt="错" />;
  if (option.picture === 'correct') return <img class="sheet-picture" src="images/correct.png" alt="对" />;
  const word = OPTION_WORDS[option.state];
  const className = `sheet-mark sheet-mark-${option.state}`;
  if (!word) return <span class={className}>{option.mark}</span>;
  // The circle's colour says how the option was answered; its name says it too.
  return (
    <span class={className} role="img" aria-label={withState(option.mark, word)}>
      {option.mark}
    </span>
  );
}

/**
 * Typed over every OptionState, so a new state does not compile until it has an entry here. Null
 * means there is nothing to announce, and the mark is then drawn as ordinary text.
 */
const OPTION_WORDS: Record<OptionState, string | null> = {
  chosenRight: STATE_WORDS.chosenRight,
  missed: STATE_WORDS.missedOption,
  chosenWrong: STATE_WORDS.chosenWrong,
  plain: null,
};

/**
 * A right answer shows only the correct one.
 */
function FootLine({ foot }: { foot: AnswerFoot }) {
  if (foot.kind === 'right') {
    return (
      <div class="sheet-foot">
        <span>
          <b class="sheet-label">正确答案:</b>
          <b class="sheet-correct">{foot.correct}</b>
        </span>
      </div>
    );
  }
  // Reached for any other kind, where the chosen answer stands before the correct one.
  return (
    <div class="sheet-foot sheet-foot-wrong">
      <span>
        <b class="sheet-label">选择：</b>
        <b class="sheet-chosen">{foot.chosen}</b>
      </span>
      <span>
        <b class="sheet-label">正确答案：</b>
        <b class="sheet-correct">{foot.correct}</b>
      </span>
    </div>
  );
}
