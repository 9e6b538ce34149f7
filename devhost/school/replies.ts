import type { HostHandler, HostReplyEvent } from '../hostHandlers';
import { hostReply, replyName, returnDataArguments, type JsonMap } from '../../src/hostWire/envelope';

export { replyName, type Json, type JsonMap } from '../../src/hostWire/envelope';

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
  answer: (args: Record<string, unknown>) => unknown,
): HostHandler {
  return (args) => {
    const wrap = { asText: options.asText, top: options.extra?.(args) };
    let replyArguments: Record<string, unknown>;
    try {
      replyArguments = hostReply(answer(args), wrap);
    } catch (error) {
      if (!(error instanceof Refusal)) throw error;
      log(`${request} refused: ${error.message}`);
      replyArguments = hostReply(null, { ...wrap, error: error.code, message: error.message });
    }
    const reply: HostReplyEvent = { name: replyName(request), arguments: replyArguments };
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
  answer: (args: Record<string, unknown>) => unknown,
): HostHandler {
  return (args) => {
    try {
      return { name: request, arguments: returnDataArguments(answer(args)) };
    } catch (error) {
      if (!(error instanceof Refusal)) throw error;
      log(`${request} refused: ${error.message}`);
      return { name: request, arguments: { returnData: '' } };
    }
  };
}
