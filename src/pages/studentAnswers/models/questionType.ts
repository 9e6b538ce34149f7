/** The question type of a group ("type") and of a question ("questionType"), with what the pages show. */
export const QUESTION_TYPE: Readonly<Record<number, string>> = {
  1: '单选: single choice (a group titled 单选题)',
  2: '多选: multiple choice (a group titled 多选题)',
  3: '判断: true or false (a group titled 判断题; options "correct" 对 and "error" 错)',
};
