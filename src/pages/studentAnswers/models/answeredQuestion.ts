import type { Fields, JsonMap } from '../../../base/record';
import { readAnsweredQuestion, type AnsweredQuestionFields } from './answeredQuestion.fields';

/**
 * One question with the correct answer, the student's answer and the options. The option maps
 * are the host's own, shared with the group's question list (the answer sheet marks them).
 */
export interface AnsweredQuestion extends Fields<typeof AnsweredQuestionFields> {}

export class AnsweredQuestion {
  static fromJson(json: JsonMap): AnsweredQuestion {
    return readAnsweredQuestion(json);
  }
}
