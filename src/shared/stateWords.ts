/**
 * The words that say in an accessible name what a colour or a picture shows, one set for every
 * page (docs/accessibility.md lists them). Short, so that a screen reader reads the name before them first.
 */
export const STATE_WORDS = {
  /** A calendar day the student completed, and one they missed. */
  done: '已完成',
  missed: '未完成',
  /** An answer circle. */
  right: '答对',
  wrong: '答错',
  unanswered: '未作答',
  /** An option on the answer sheet. */
  chosenRight: '选对',
  missedOption: '漏选',
  chosenWrong: '选错',
  /** An exercise record marked disqualified. */
  disqualified: '成绩无效',
  /** What a record's score button does, after its score and state: "70秒，成绩无效，查看记录". */
  opensRecord: '查看记录',
  /** The plan's fixed main category on the category pages. */
  fixedCategory: '必选',
  /** Whose score a score button opens: "<name>的得分<score>". */
  scoreOf: '的得分',
} as const;

/** A name followed by the word of its state, or the name alone for a plain state. */
export function withState(name: string, word: string | null): string {
  return word ? `${name}，${word}` : name;
}
