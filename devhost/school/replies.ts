import type { HostHandler, HostReplyEvent } from '../hostHandlers';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

const SUCCESS = 10000;
/** Parameters missing or of the wrong type. */
export const BAD_PARAMETER = 10001;
/** An id that names nothing in the school. */
export const NOT_FOUND = 10002;
/** A request the school's state does not allow (e.g. a course already dispatched). */
export const CONFLICT = 10003;

/** A request the school turns down, with the message the host shows the teacher. */
export class Refusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/** Request X is answered by X + "Call"; the student task detail answers with a capital I. */
export function replyName(request: string): string {
  return request === 'aiTaskDetailinfo' ? 'aiTaskDetailInfoCall' : `${request}Call`;
}

export interface HostReplyOptions {
  /** Send "data" as JSON text instead of a map; real hosts do both. */
  asText: boolean;
  /** Keys beside "data" at the top level of the reply (the page of a results page). */
  extra?: (args: Record<string, unknown>) => JsonMap;
}

/** A handler whose reply carries "error", "message" and the payload under "data". */
export function hostReplyHandler(
  request: string,
  options: HostReplyOptions,
  log: (line: string) => void,
  answer: (args: Record<string, unknown>) => Json,
): HostHandler {
  return (args) => {
    let body: JsonMap;
    try {
      body = { error: SUCCESS, message: '成功', data: answer(args) };
    } catch (error) {
      if (!(error instanceof Refusal)) throw error;
      log(`${request} refused: ${error.message}`);
      body = { error: error.code, message: error.message, data: null };
    }
    const reply: HostReplyEvent = {
      name: replyName(request),
      arguments: { ...options.extra?.(args), data: options.asText ? JSON.stringify(body) : body },
    };
    return reply;
  };
}

/**
 * A handler for a one-shot request: the payload goes as JSON text under "returnData", under the
 * request's own name. This reply has no status, so a refused request gets an empty "returnData".
 */
export function returnDataHandler(
  request: string,
  log: (line: string) => void,
  answer: (args: Record<string, unknown>) => Json,
): HostHandler {
  return (args) => {
    let returnData: string;
    try {
      returnData = JSON.stringify(answer(args));
    } catch (error) {
      if (!(error instanceof Refusal)) throw error;
      log(`${request} refused: ${error.message}`);
      returnData = '';
    }
    return { name: request, arguments: { returnData } };
  };
}
