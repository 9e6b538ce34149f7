import type { CourseEntry, ExamConfig } from './examPlans';
import { QUESTIONS, type PaperPart, type Question } from './questions';
import { rngFor, type Rng } from './random';
import type { Roster, Student } from './roster';

/** One question as it stands in a paper. */
export interface PaperQuestion {
  question: Question;
  /** Number shown to the teacher, 1 to the paper's length. */
  index: number;
  /** Place within its type. */
  seq: number;
  points: number;
}

export interface Answer {
  /** Null or empty when the student left the question out. */
  stuAnswer: string[] | null;
  /** Graded as the answers page marks it: the same options in the same order and letter case. */
  right: boolean;
}

export interface ExamResult {
  student: Student;
  /** -1 while the student has not been examined. */
  score: number;
}

export interface ExamStatistics {
  /** In tenths of a point or of a per cent. */
  averageScore: number;
  passRate: number;
  excellentRate: number;
  examined: number;
}

const LETTERS = ['A', 'B', 'C', 'D'];
const PASS = 60;
const EXCELLENT = 85;

/** The paper of a configuration: its questions, a group per part (the usual paper: single, multiple, true-or-false). */
export function paperOf(seed: number, config: ExamConfig, parts: readonly PaperPart[]): PaperQuestion[][] {
  const rng = rngFor(seed, 'paper', config.id);
  let index = 0;
  return parts.map((part) => {
    const bank = QUESTIONS.filter((q) => q.type === part.type);
    return drawQuestions(rng, bank, part.count).map((question, i) => ({
      question,
      index: ++index,
      seq: i + 1,
      points: part.points,
    }));
  });
}

/** `count` questions of the bank in a random order; a part longer than the bank takes it whole again. */
function drawQuestions(rng: Rng, bank: readonly Question[], count: number): Question[] {
  const drawn: Question[] = [];
  while (drawn.length < count) drawn.push(...rng.shuffle(rng.sample(bank, Math.min(bank.length, count - drawn.length))));
  return drawn;
}

/** Order and letter case count: B, A is not A, B, and a is not A. */
const sameList = (a: string[], b: string[]): boolean => a.length === b.length && a.every((x, i) => x === b[i]);

function wrongAnswer(rng: Rng, question: Question): string[] {
  if (question.type === 3) return [question.answer[0] === 'correct' ? 'error' : 'correct'];
  const wrong = LETTERS.filter((letter) => !question.answer.includes(letter));
  if (question.type === 1) return [rng.pick(wrong)];
  // A multiple choice gone wrong: one right option missed, or one wrong option added.
  const chosen =
    rng.chance(0.5) && question.answer.length > 1
      ? rng.sample(question.answer, question.answer.length - 1)
      : [...question.answer, rng.pick(wrong)];
  return LETTERS.filter((letter) => chosen.includes(letter));
}

function drawAnswer(rng: Rng, question: Question, ability: number): string[] | null {
  if (rng.chance(0.05)) return rng.chance(0.5) ? null : [];
  if (!rng.chance(ability)) return wrongAnswer(rng, question);
  // Right options in another order, or in lower case, are still wrong on the answers page.
  if (question.type === 2 && rng.chance(0.25)) return [...question.answer].reverse();
  if (question.type !== 3 && rng.chance(0.04)) return question.answer.map((letter) => letter.toLowerCase());
  return [...question.answer];
}

/** A student's answers to a paper, question by question, in the paper's order. */
export function answersOf(seed: number, config: ExamConfig, student: Student, paper: PaperQuestion[][]): Answer[][] {
  const rng = rngFor(seed, 'answers', config.id, student.id);
  return paper.map((group) =>
    group.map(({ question }) => {
      const stuAnswer = drawAnswer(rng, question, student.ability);
      return { stuAnswer, right: stuAnswer !== null && sameList(stuAnswer, question.answer) };
    }),
  );
}

function scoreOf(paper: PaperQuestion[][], answers: Answer[][]): number {
  const marks = answers.flat();
  return paper.flat().reduce((sum, q, i) => sum + (marks[i].right ? q.points : 0), 0);
}

/** Whether the student has sat the exam yet: most have once it is over, about half while it runs. */
function hasSat(seed: number, config: ExamConfig, entry: CourseEntry, student: Student): boolean {
  if (entry.status < 3) return false;
  return rngFor(seed, 'sat', config.id, student.id).chance(entry.status === 4 ? 0.92 : 0.55);
}

/** Every student of the course with a score, in the order of their student numbers. */
export function courseResults(
  seed: number,
  roster: Roster,
  config: ExamConfig,
  entry: CourseEntry,
  parts: readonly PaperPart[],
): ExamResult[] {
  const course = roster.courses.find((c) => c.id === config.cid);
  if (!course || entry.status < 3) return [];
  const paper = paperOf(seed, config, parts);
  return course.studentIds
    .map((id) => roster.students.get(id)!)
    .sort((a, b) => a.code.localeCompare(b.code))
    .map((student) => ({
      student,
      score: hasSat(seed, config, entry, student) ? scoreOf(paper, answersOf(seed, config, student, paper)) : -1,
    }));
}

export function statisticsOf(results: ExamResult[]): ExamStatistics {
  const scores = results.map((r) => r.score).filter((score) => score >= 0);
  if (scores.length === 0) return { averageScore: 0, passRate: 0, excellentRate: 0, examined: 0 };
  const share = (count: number) => Math.round((count * 1000) / scores.length);
  return {
    averageScore: Math.round((scores.reduce((a, b) => a + b, 0) * 10) / scores.length),
    passRate: share(scores.filter((s) => s >= PASS).length),
    excellentRate: share(scores.filter((s) => s >= EXCELLENT).length),
    examined: scores.length,
  };
}
