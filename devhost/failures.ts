import type { HostReplyEvent } from './hostHandlers';
import { hostReply, replyName, statusBody } from '../src/hostWire/envelope';

/**
 * Failures the development host can put in place of the school's reply to one request event,
 * to see how a page copes: each turns the reply the school gave into what a broken host sends.
 */

export const FAILURE_KINDS = [
  'none',
  'error',
  'errorWithoutMessage',
  'dataAsText',
  'malformed',
  'wrongRequest',
  'late',
  'noReply',
] as const;
export type FailureKind = (typeof FAILURE_KINDS)[number];

export const FAILURE_LABELS: Readonly<Record<FailureKind, string>> = {
  none: 'answer normally',
  error: 'error reply with a message',
  errorWithoutMessage: 'error reply without "message"',
  dataAsText: '"data" as JSON text',
  malformed: 'malformed reply',
  wrongRequest: 'reply to another request',
  late: 'late reply, after the page closed',
  noReply: 'no reply at all',
};

/** The message of an injected error reply. */
export const INJECTED_ERROR_MESSAGE = '模拟故障：服务器繁忙';
const INJECTED_ERROR = 10500;

/** What to do with the reply: send it (changed or not), hold it until the page closes, or drop it. */
export type Injection =
  | { action: 'send'; reply: HostReplyEvent; note: string | null }
  | { action: 'hold'; reply: HostReplyEvent; note: string }
  | { action: 'drop'; note: string };

/** The requests whose replies carry no status: their payload is JSON text under "returnData". */
const isReturnData = (reply: HostReplyEvent) => 'returnData' in reply.arguments;

const ALL_REQUESTS = [
  '_AiTaskListState',
  '_AiTaskProbablyState',
  '_StudentStatusState',
  'aiTaskDetailinfo',
  'theoryExamList',
  'theoryExamDetailinfo',
  'examOpitonPush',
  'examSubmitPush',
  'examResultList',
  'theoryResultDetailinfo',
];

/** The reply name of another request of the same kind of reply. */
function otherReplyName(request: string, reply: HostReplyEvent): string {
  const sameKind = ALL_REQUESTS.filter((r) => r.startsWith('_') === isReturnData(reply));
  const next = sameKind[(sameKind.indexOf(request) + 1) % sameKind.length];
  return next.startsWith('_') ? next : replyName(next);
}

/** The arguments beside "data" (the results page's "page") stay as they were. */
function topOf(reply: HostReplyEvent): Record<string, unknown> {
  const { data: _data, ...top } = reply.arguments;
  return top;
}

export function inject(kind: FailureKind, request: string, reply: HostReplyEvent): Injection {
  const name = reply.name;
  const returnData = isReturnData(reply);
  const send = (args: Record<string, unknown>, note: string): Injection => ({
    action: 'send',
    reply: { name, arguments: args },
    note: `injected for "${request}": ${note}`,
  });
  switch (kind) {
    case 'none':
      return { action: 'send', reply, note: null };
    case 'error':
      return returnData
        ? send(
            { returnData: JSON.stringify(statusBody(INJECTED_ERROR, INJECTED_ERROR_MESSAGE, null)) },
            'an error body as "returnData"',
          )
        : send(
            hostReply(null, { error: INJECTED_ERROR, message: INJECTED_ERROR_MESSAGE, top: topOf(reply) }),
            'an error reply with a message',
          );
    case 'errorWithoutMessage':
      return returnData
        ? send(
            { returnData: JSON.stringify({ error: INJECTED_ERROR, data: null }) },
            'an error body without "message" as "returnData"',
          )
        : send({ ...topOf(reply), data: { error: INJECTED_ERROR, data: null } }, 'an error reply without "message"');
    case 'dataAsText': {
      if (returnData) {
        const text = String(reply.arguments.returnData);
        return send({ returnData: text === '' ? null : JSON.parse(text) }, '"returnData" as a map instead of its JSON text');
      }
      // The school sends some replies as text already: those go as the map instead.
      const data = reply.arguments.data;
      return typeof data === 'string'
        ? send({ ...reply.arguments, data: JSON.parse(data) }, '"data" as a map instead of its JSON text')
        : send({ ...reply.arguments, data: JSON.stringify(data) }, '"data" as JSON text');
    }
    case 'malformed':
      return returnData
        ? send({ returnData: '{"list":[{"id":' }, '"returnData" cut off in the middle')
        : send(
            { ...topOf(reply), data: '{"error":10000,"message":"成功","data":{' },
            '"data" as JSON text cut off in the middle',
          );
    case 'wrongRequest': {
      const other = otherReplyName(request, reply);
      return {
        action: 'send',
        reply: { name: other, arguments: reply.arguments },
        note: `injected for "${request}": the reply sent as "${other}"`,
      };
    }
    case 'late':
      return { action: 'hold', reply, note: `injected for "${request}": the reply is held until the page closes` };
    case 'noReply':
      return { action: 'drop', note: `injected for "${request}": no reply is sent` };
  }
}

export function isFailureKind(text: string): text is FailureKind {
  return (FAILURE_KINDS as readonly string[]).includes(text);
}
