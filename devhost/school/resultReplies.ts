/*
 * Builds two payloads from the exam world: a page of a course's results, and one student's paper
 * with the answers given. Both read their ids from the request, find the configuration through the
 * same check and take the scores from `resultsOf`. The answer details then draw the paper and the
 * answers again from the world's seed instead of reading stored ones. Whatever cannot be served is
 * thrown as a `Refusal`, which the reply handlers turn into an error reply.
 */
import type { ExamConfig } from './examPlans';
import { findPlan, resultsOf, type ExamWorld } from './examWorld';
import { intParam } from './params';
import { paperTotal, type Question } from './questions';
import { BAD_PARAMETER, CONFLICT, NOT_FOUND, Refusal } from './replies';
import {
  choiceOptions,
  trueFalseOptions,
  type AnswerDetailRecord,
  type OptionRecord,
  type QuestionRecord,
  type ResultPageRecord,
} from '../../src/hostWire/records';
import { answersOf, paperOf } from './results';
import { writeRecord } from '../../src/hostWire/writeRecord';
import { StudentResultFields } from '../../src/pages/examResults/models/studentResult.fields';
import { AnswersHeadFields } from '../../src/pages/studentAnswers/models/answersHead.fields';

/** Payloads of a course's results table and of one student's answers. */

type Args = Record<string, unknown>;

/**
 * The course id must match the configuration's own, so a valid configuration cannot be read under
 * another course; a mismatch is refused as not found.
 */
function configOf(world: ExamWorld, configId: number, cid: number): ExamConfig {
  const config = world.book.configs.get(configId);
  if (!config) throw new Refusal(NOT_FOUND, '考核配置不存在');
  if (config.cid !== cid) throw new Refusal(NOT_FOUND, '课程不存在');
  return config;
}

/** "examResultList": one page of a course's results, in student-number order. */
export function resultPage(world: ExamWorld, args: Args): ResultPageRecord {
  const config = configOf(world, intParam(args, 'configId'), intParam(args, 'cid'));
  const pageSize = intParam(args, 'pageSize');
  const pageNum = intParam(args, 'pageNum');
  // Pages count from 1: page 2 of size 15 takes rows 15 to 29. A page past the end is not refused
  // but comes back empty, with the full total.
  if (pageSize < 1 || pageNum < 1) throw new Refusal(BAD_PARAMETER, '参数错误');
  const results = resultsOf(world, findPlan(world, config.planId), config.cid);
  return {
    data: results.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(({ student, score }) =>
      writeRecord(StudentResultFields, {
        uid: student.id,
        username: student.name,
        stuId: student.code,
        gender: student.gender,
        score,
      }),
    ),
    total: results.length,
  };
}

function optionsJson(question: Question): OptionRecord[] {
  return question.type === 3 ? trueFalseOptions(question.answer[0]) : choiceOptions(question.choices, question.answer);
}

/** "theoryResultDetailinfo": one student's paper, question by question. */
export function resultDetail(world: ExamWorld, args: Args): AnswerDetailRecord {
  const uid = intParam(args, 'uid');
  const config = configOf(world, intParam(args, 'configId'), intParam(args, 'courseId'));
  const result = resultsOf(world, findPlan(world, config.planId), config.cid).find((r) => r.student.id === uid);
  if (!result) throw new Refusal(NOT_FOUND, '学生不存在');
  // `answersOf` draws answers for any student without asking whether the exam was sat, so a score
  // of -1 has to be stopped here.
  if (result.score < 0) throw new Refusal(CONFLICT, '该学生未参加考核');
  // The same seed, configuration and parts give the same paper on every call, and the answers
  // depend on the student's id as well. `courseResults` scores with these two functions, so the
  // marks shown add up to its score.
  const paper = paperOf(world.seed, config, world.paper);
  const answers = answersOf(world.seed, config, result.student, paper);
  return {
    ...writeRecord(AnswersHeadFields, {
      uid,
      userName: result.student.name,
      stuId: result.student.code,
      sumScore: paperTotal(world.paper),
      score: result.score,
    }),
    // The host writes a question's "stuAnswer" last, after its options.
    answerDetails: paper.map((group, g) => {
      // `answers` runs parallel to `paper`, group by group and question by question. Questions
      // left out count as errors: with 7 of 10 right at 2 points each, `error` is 3 and `score` is
      // 14. Type and points are taken from the first question, which relies on a group being one
      // part of the paper and not empty.
      const right = answers[g].filter((a) => a.right);
      return {
        type: group[0].question.type,
        total: group.length,
        error: group.length - right.length,
        score: right.length * group[0].points,
        questionTestList: group.map(({ question, index, seq }, q) => {
          const { stuAnswer } = answers[g][q];
          const json: QuestionRecord = {
            index,
            seq,
            questionId: question.id,
            questionType: question.type,
            questionStem: question.stem,
            questionAnswer: [...question.answer],
            questionOption: optionsJson(question),
          };
          // A question left out comes either without "stuAnswer" or with an empty one.
          if (stuAnswer !== null) json.stuAnswer = stuAnswer;
          return json;
        }),
      };
    }),
  };
}
