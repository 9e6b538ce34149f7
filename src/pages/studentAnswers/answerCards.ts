import { isJsonMap, readOrNull } from '../../base/record';
import type { AnswerGroup } from './models/answerGroup';
import { questionState, type QuestionState } from '../../shared/answerSheet/answerRules';
import { AnsweredQuestion } from './models/answeredQuestion';
import type { AnswersHead } from './models/answersHead';

/** One question's circle. An element that cannot be read as a question is drawn blank and inert. */
export interface QuestionCircle {
  label: string;
  state: QuestionState | 'unreadable';
  /** The host's question element, read again when the circle is tapped. */
  source: unknown;
}

export interface GroupCard {
  title: string;
  counts: string;
  rows: QuestionCircle[][];
}

export const CIRCLES_PER_ROW = 6;

const GROUP_TITLES: Record<number, string> = { 1: '单选题', 2: '多选题' };

/** Reads one question element; null when it is not a question. */
export function readQuestion(source: unknown): AnsweredQuestion | null {
  if (!isJsonMap(source)) return null;
  return readOrNull('answers: question', () => AnsweredQuestion.fromJson(source));
}

function circle(source: unknown): QuestionCircle {
  const question = readQuestion(source);
  if (!question) return { label: '', state: 'unreadable', source };
  return { label: question.index === null ? '' : String(question.index), state: questionState(question), source };
}

function inRows<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}

/** A group's card: its type title, its counts (missing counts read 0) and its circles in rows of six. */
export function groupCard(group: AnswerGroup): GroupCard {
  return {
    title: GROUP_TITLES[group.type ?? 0] ?? '判断题',
    counts: `共${group.total ?? 0}题，错${group.error ?? 0}题，得分${group.score ?? 0}分`,
    rows: inRows((group.questionTestList ?? []).map(circle), CIRCLES_PER_ROW),
  };
}

export interface TopRow {
  name: string;
  number: string;
  score: string;
}

/** The student's name, number and score; before the reply, and for a missing number or score, "0". */
export function topRow(base: AnswersHead | null): TopRow {
  return {
    name: base?.userName ?? '',
    number: base?.stuId ? base.stuId : '0',
    score: base?.score == null ? '0' : String(base.score),
  };
}
