import type { ArgumentMap } from '../platform/bridge/messages';
import { decodeData, REPLY_OK, replyData, textOf } from '../base/hostReply';
import { CheckFailure } from './wire';

/**
 * The two reply shapes a host answers with. A shape that is not met throws a CheckFailure whose
 * text says what was wrong; the run shows that text in the event's row.
 */

/** A one-shot request's reply: "returnData" holds the payload as JSON text. */
export function openReturnData(args: ArgumentMap): unknown {
  const text = args.returnData;
  if (typeof text !== 'string') throw shape(`"returnData" is not a text (got ${kindOf(text)})`);
  try {
    return JSON.parse(text);
  } catch {
    throw shape('"returnData" is not JSON text');
  }
}

/**
 * A reply whose name ends in Call: "data" is a map or the JSON text of one, holding "error"
 * (the integer 10000 for success), "message" and the payload "data". Gives the payload.
 */
export function openHostReply(args: ArgumentMap): unknown {
  const wasText = typeof args.data === 'string';
  // The module's own first step works on the map in place; the run keeps the host's map as it came.
  const copy: ArgumentMap = { ...args };
  decodeData(copy);
  const data = replyData(copy);
  if (!data) {
    if (args.data === undefined) throw shape('no "data" in the reply');
    throw shape(wasText ? '"data" is text that is not the JSON of a map' : `"data" is not a map (got ${kindOf(args.data)})`);
  }
  if (data.error !== REPLY_OK) {
    throw new CheckFailure(
      'status',
      `"error" is ${clip(JSON.stringify(data.error) ?? 'missing')}, not 10000 (message: ${clip(textOf(data.message))})`,
    );
  }
  return data.data;
}

const shape = (message: string) => new CheckFailure('shape', message);

export function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  return Array.isArray(value) ? 'a list' : typeof value;
}

/** Host texts go into a row's reason; a hostile one must not make the row unreadable. */
export function clip(text: string, max = 120): string {
  return text.length > max ? `${text.slice(0, max)}…` : text;
}
