import { createSchool } from '../../devhost/school';
import type { HostHandler, HostHandlers, HostReplyEvent } from '../../devhost/hostHandlers';
import type { Report } from './conformanceDriver';

/** The seeded school the conformance runs answer from, the ids it holds, and the broken hosts, for every host that runs the page. */

export const CLOCK = new Date('2026-03-10T10:00:00+08:00');
const SEED = 11;

/**
 * Ids that name real things in the seeded school: a student with a goal in an ongoing task, and
 * plan 202's examined course 5002 with a full first page of results (so that a run asks for
 * page 2 as well) and a scored student on it.
 */
export const ids = { taskId: 1023, studentId: 10099, planId: 202, courseId: 5002, cid: 5002, configId: 7005, uid: 10006 };

/** A course of the school that has not been dispatched yet, with its plan. */
export const FRESH_COURSE = { planId: 209, courseId: 5001 };

export const query = (params: Record<string, number | string>) =>
  Object.entries(params)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&');

export const statuses = (report: Report) => Object.fromEntries(report.results.map((row) => [row.request, row.status]));

/** The school with one request's handler replaced. */
export function breaking(
  school: HostHandlers,
  request: string,
  change: (reply: HostReplyEvent) => HostReplyEvent | null,
): HostHandlers {
  const original = school[request];
  const broken: HostHandler = (args) => {
    const reply = original(args);
    return reply && change(reply);
  };
  return { ...school, [request]: broken };
}

export const withData = (reply: HostReplyEvent, change: (body: Record<string, any>) => void): HostReplyEvent => {
  const data = reply.arguments.data;
  const body = typeof data === 'string' ? JSON.parse(data) : structuredClone(data);
  change(body);
  return { ...reply, arguments: { ...reply.arguments, data: body } };
};

export const school = () => createSchool({ seed: SEED, now: CLOCK });

/** The wait per reply in the runs of `REPLY_FAULTS`. */
export const FAULT_TIMEOUT_MS = 1500;

/**
 * Broken hosts of the replies part: each breaks one request's reply, and the run must fail that
 * request alone with this reason. The run's address has `timeout=FAULT_TIMEOUT_MS`.
 */
export const REPLY_FAULTS: Array<[string, string, (reply: HostReplyEvent) => HostReplyEvent | null, RegExp]> = [
  [
    'a wrong reply name',
    'theoryExamDetailinfo',
    (reply) => ({ ...reply, name: 'theoryExamDetailInfoCall' }),
    /^wrong reply name: .*"theoryExamDetailInfoCall".*"theoryExamDetailinfoCall"/,
  ],
  [
    'a one-shot reply whose "returnData" is a map, not its text',
    '_StudentStatusState',
    (reply) => ({ ...reply, arguments: { returnData: JSON.parse(String(reply.arguments.returnData)) } }),
    /^wrong shape: "returnData" is not a text/,
  ],
  [
    'a reply whose "data" is a list',
    'theoryExamList',
    (reply) => ({ ...reply, arguments: { data: [] } }),
    /^wrong shape: "data" is not a map/,
  ],
  [
    'a failure reply',
    'examOpitonPush',
    (reply) => withData(reply, (body) => ((body.error = '10000'), (body.message = '服务器繁忙'))),
    /^failure reply: "error" is "10000", not 10000 \(message: 服务器繁忙\)/,
  ],
  [
    'a record the reader refuses',
    'aiTaskDetailinfo',
    (reply) => withData(reply, (body) => (body.data.calendarList[0] = { ...body.data.calendarList[0], status: '1' })),
    /^record not readable: .*"status"/,
  ],
  [
    'a results page that names another page',
    'examResultList',
    (reply) => ({ ...reply, arguments: { ...reply.arguments, page: 7 } }),
    /^wrong page: "page" is 7, not the page 1 asked for/,
  ],
  [
    'answers for another student',
    'theoryResultDetailinfo',
    (reply) => withData(reply, (body) => (body.data.uid = ids.uid + 1)),
    /^wrong content: "uid"/,
  ],
  [
    'answer options given as plain strings',
    'theoryResultDetailinfo',
    (reply) =>
      withData(reply, (body) => {
        const question = body.data.answerDetails[0].questionTestList[0];
        question.questionOption = question.questionOption.map((option: { option: string }) => option.option);
      }),
    /^record not readable: "questionOption"\[0\] in "questionTestList"\[0\] in "answerDetails"\[0\]: expected a map \(a questionOption\), got text "A"/,
  ],
  ['no reply', 'examOpitonPush', () => null, /^no reply: nothing came within 1500 ms/],
];
