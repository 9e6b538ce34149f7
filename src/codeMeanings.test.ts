/*
 * Checks the documented code tables and field notes against what the screens really show, so that
 * a meaning and its on-screen text cannot drift apart. `codes` turns a table into numbered test
 * cases; each case runs its code through the screen's own function and looks for the result inside
 * the documented sentence. A second group sends large ids through JSON decoding and the record
 * readers and expects them back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { AnswerSheet } from './shared/answerSheet/answerSheet';
import { AiSportTask } from './pages/aiTasks/taskList/models/aiSportTask';
import { AiSportTaskNotes } from './pages/aiTasks/taskList/models/aiSportTask.fields';
import { StudentCompletionNotes } from './pages/aiTasks/classCompletion/models/studentCompletion.fields';
import { genderText as studentGender } from './pages/aiTasks/classCompletion/studentRow';
import { statusBadge } from './pages/aiTasks/taskHead';
import { TASK_STATUS } from './pages/aiTasks/taskList/taskStatus';
import { SportRecord } from './pages/aiTasks/studentTaskDetail/models/sportRecord';
import { StudentResult } from './pages/examResults/models/studentResult';
import { StudentResultNotes } from './pages/examResults/models/studentResult.fields';
import { genderText as resultGender } from './pages/examResults/resultRow';
import { groupCard } from './pages/studentAnswers/answerCards';
import { AnswerGroup } from './pages/studentAnswers/models/answerGroup';
import { QUESTION_TYPE } from './pages/studentAnswers/models/questionType';
import { statusLabel } from './pages/examPlanDetail/courseCard';
import { EXAM_STATUS } from './pages/examPlanDetail/examStatus';
import { decodeJson } from './base/record';

/** Each documented meaning begins with, or names, the text the screen shows for that code. */
const codes = (table: Readonly<Record<number, string>>) =>
  Object.entries(table).map(([code, text]) => [Number(code), text] as const);

describe('the documented codes are the ones the screens tell apart', () => {
  it.each(codes(TASK_STATUS))('task status %i', (code, meaning) => {
    // The colon belongs to the compared prefix, so a badge that is only the beginning of a longer
    // documented label does not pass.
    expect(meaning.startsWith(`${statusBadge(code).text}:`)).toBe(true);
    // An empty badge would reduce the prefix above to a bare colon, so emptiness is ruled out
    // separately.
    expect(statusBadge(code).text).not.toBe('');
  });

  it.each(codes(EXAM_STATUS))('course examStatus %i', (code, meaning) => {
    // statusLabel gives null for a code it does not know, as for 0 below; a documented code
    // without a label then throws here and fails its case.
    expect(meaning.startsWith(`${statusLabel(code)!.text}:`)).toBe(true);
  });

  it.each(codes(QUESTION_TYPE))('question type %i', (code, meaning) => {
    // One code takes two paths: the group card gives the title and the answer sheet gives the
    // badge, and the same meaning has to name both.
    const group = groupCard(AnswerGroup.fromJson({ type: code, questionTestList: [] }));
    const sheet = new AnswerSheet(() => {}, {
      index: 1,
      questionType: code,
      questionStem: '',
      questionAnswer: [],
      stuAnswer: [],
      questionOption: [],
    });
    expect(meaning.startsWith(`${sheet.typeBadge}:`)).toBe(true);
    expect(meaning).toContain(`titled ${group.title}`);
  });

  it('a code outside the declared ones shows nothing of its own on the screens that have no fallback', () => {
    expect(statusBadge(3).text).toBe('');
    expect(statusLabel(0)).toBeNull();
    expect(AiSportTaskNotes.status?.otherwise).toBeUndefined();
  });

  // The two screens take different input, a bare code and a whole record, so the second row wraps
  // its code in a StudentResult first.
  it.each([
    ['the student pages', StudentCompletionNotes.gender!, studentGender],
    ['the results table', StudentResultNotes.gender!, (code: number) => resultGender(StudentResult.fromJson({ gender: code }))],
  ] as const)('gender on %s', (_, note, shown) => {
    // Only the opening parenthesis is matched, which lets a meaning go on after the shown text.
    for (const [code, meaning] of codes(note.codes!)) expect(meaning).toContain(`(${shown(code)}`);
    expect(note.otherwise).toContain(shown(9));
  });
});

describe('ids', () => {
  // The largest integer below which no two integers share a double: 9007199254740991. The other
  // id, 3769925657, is above the signed 32-bit maximum 2147483647, so a reader that cut to 32 bits
  // would turn it into -525041639.
  const LARGEST_EXACT = 2 ** 53 - 1;
  it.each([3769925657, LARGEST_EXACT])('%i stays exact through the readers', (id) => {
    // The id is written as JSON text, not as an object, so the parsing step is tested along with
    // the readers.
    const text = `{"id":${id},"status":1,"taskStartTime":0,"taskEndTime":0,"openGender":0,"boyDays":1,"boyAction":1,"classes":0,"courses":0,"students":0}`;
    const task = AiSportTask.fromJson(decodeJson(text) as Record<string, unknown>);
    const record = SportRecord.fromJson(decodeJson(`{"id":${id}}`) as Record<string, unknown>);
    expect([task.id, record.id]).toEqual([id, id]);
  });
});
