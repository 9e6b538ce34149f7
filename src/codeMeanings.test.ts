import { describe, expect, it } from 'vitest';
import { customdislog } from './comment/vxcustomdialog/customdislog';
import { AiSportTaskResponse } from './module/aiTask/list/entity/aiSportTaskResponse';
import { AiSportTaskResponseNotes } from './module/aiTask/list/entity/aiSportTaskResponse.g';
import { ClassStudentCompleteStatusNotes } from './module/aiTask/list/classStudentCompleteStatus/classStudentCompleteStatus.g';
import { genderText as studentGender } from './module/aiTask/list/classStudentCompleteStatus/studentRow';
import { statusBadge } from './module/aiTask/list/taskHead';
import { TASK_STATUS } from './module/aiTask/list/taskStatus';
import { Sportrecord } from './module/aiTask/studenttaskdetail/model/sportrecord';
import { resultModel } from './module/records/models/resultmodel';
import { resultModelNotes } from './module/records/models/resultmodel.g';
import { genderText as resultGender } from './module/records/resultRow';
import { groupCard } from './module/recordsdetail/answerCards';
import { answerDetail } from './module/recordsdetail/mdoels/answerdetail';
import { QUESTION_TYPE } from './module/recordsdetail/mdoels/questionType';
import { statusLabel } from './module/theorydetail/courseCard';
import { EXAM_STATUS } from './module/theorydetail/examStatus';
import { decodeJson } from './quick/record';

/** Each documented meaning begins with, or names, the text the screen shows for that code. */
const codes = (table: Readonly<Record<number, string>>) =>
  Object.entries(table).map(([code, text]) => [Number(code), text] as const);

describe('the documented codes are the ones the screens tell apart', () => {
  it.each(codes(TASK_STATUS))('task status %i', (code, meaning) => {
    expect(meaning.startsWith(`${statusBadge(code).text}:`)).toBe(true);
    expect(statusBadge(code).text).not.toBe('');
  });

  it.each(codes(EXAM_STATUS))('course examStatus %i', (code, meaning) => {
    expect(meaning.startsWith(`${statusLabel(code)!.text}:`)).toBe(true);
  });

  it.each(codes(QUESTION_TYPE))('question type %i', (code, meaning) => {
    const group = groupCard(answerDetail.fromJson({ type: code, questionTestList: [] }));
    const sheet = new customdislog(() => {}, {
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
    expect(AiSportTaskResponseNotes.status?.otherwise).toBeUndefined();
  });

  it.each([
    ['the student pages', ClassStudentCompleteStatusNotes.gender!, studentGender],
    ['the results table', resultModelNotes.gender!, (code: number) => resultGender(resultModel.fromJson({ gender: code }))],
  ] as const)('gender on %s', (_, note, shown) => {
    for (const [code, meaning] of codes(note.codes!)) expect(meaning).toContain(`(${shown(code)}`);
    expect(note.otherwise).toContain(shown(9));
  });
});

describe('ids', () => {
  const LARGEST_EXACT = 2 ** 53 - 1;
  it.each([3769925657, LARGEST_EXACT])('%i stays exact through the readers and back to JSON text', (id) => {
    const text = `{"id":${id},"status":1,"taskStartTime":0,"taskEndTime":0,"openGender":0,"boyDays":1,"boyAction":1,"classes":0,"courses":0,"students":0}`;
    const task = AiSportTaskResponse.fromJson(decodeJson(text) as Record<string, unknown>);
    const record = Sportrecord.fromJson(decodeJson(`{"id":${id}}`) as Record<string, unknown>);
    expect([task.id, record.id]).toEqual([id, id]);
    expect(JSON.stringify(task.toJson())).toContain(`"id":${id},`);
    expect(JSON.stringify(record.toJson())).toContain(`"id":${id},`);
  });
});
