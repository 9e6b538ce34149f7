/**
 * The envelopes of host replies, as the native host wraps every payload: the one place where the
 * simulated school, the benchmark, the browser tests and the unit tests wrap their payloads.
 */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

/** "error" of a successful reply; any other value is a failure. */
export const SUCCESS = 10000;

/** A reply event as the host sends it: a name and its argument map. */
export interface ReplyEvent {
  name: string;
  arguments: Record<string, unknown>;
}

/** Request X is answered by X + "Call"; the student task detail answers with a capital I. */
export function replyName(request: string): string {
  return request === 'aiTaskDetailinfo' ? 'aiTaskDetailInfoCall' : `${request}Call`;
}

export interface StatusOptions {
  /** "error": success when left out; any other value is a failure. */
  error?: unknown;
  /**
   * The text beside the status; hosts differ ("成功", "操作成功", "ok", ""). Left out, a success
   * says "成功" and a failure has no "message" at all.
   */
  message?: unknown;
  /** Send "data" as its JSON text instead of a map; real hosts do both. */
  asText?: boolean;
  /** Keys at the top level, beside "data" (the page of a results page). */
  top?: Record<string, unknown>;
}

/** The map under "data" of a reply with status. */
export function statusBody(error: unknown, message: unknown, payload: unknown): Record<string, unknown> {
  return message === undefined ? { error, data: payload } : { error, message, data: payload };
}

/** Arguments of a reply with status: "error", "message" and the payload under "data". */
export function hostReply(payload: unknown, options: StatusOptions = {}): Record<string, unknown> {
  const failed = options.error !== undefined;
  const body = statusBody(failed ? options.error : SUCCESS, options.message ?? (failed ? undefined : '成功'), payload);
  return { ...options.top, data: options.asText ? JSON.stringify(body) : body };
}

/** Arguments of a one-shot reply: the payload as JSON text under "returnData", no status. */
export function returnDataArguments(payload: unknown): { returnData: string } {
  return { returnData: JSON.stringify(payload) };
}

/** A host event message as the JSON text the host puts on the wire. */
export function eventText(name: string, args: Record<string, unknown>): string {
  return JSON.stringify({ type: 'event', name, arguments: args });
}

/** What a reply says: "error" and "message" of a reply with status (none for a one-shot reply), and its payload. */
export interface OpenedReply {
  status?: { error: unknown; message: unknown };
  payload: any;
}

/** Opens a reply of either envelope; an empty "returnData" has no payload. */
export function openReply(reply: ReplyEvent | null): OpenedReply {
  if (!reply) throw new Error('no reply');
  if ('returnData' in reply.arguments) {
    const text = reply.arguments.returnData as string;
    return { payload: text === '' ? undefined : JSON.parse(text) };
  }
  const data = reply.arguments.data;
  const body = typeof data === 'string' ? JSON.parse(data) : (data as Record<string, unknown>);
  return { status: { error: body.error, message: body.message }, payload: body.data };
}
