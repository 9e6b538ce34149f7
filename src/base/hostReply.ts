import { isArgumentMap, type ArgumentMap } from '../platform/bridge/messages';
import { debugLog } from '../platform/log';
import { Toast } from '../platform/toast';

/**
 * The checks of a `HostReply` ("data" holds "error", "message" and the payload "data"). Every
 * screen that takes one runs the same four steps, in an order of its own around them:
 * - decode: a "data" given as JSON text is decoded in place;
 * - name: the event is the awaited reply (else the screen stops);
 * - status: "error" is 10000, or the host's message shows in a toast and the screen stops;
 * - payload: the screen reads "data"."data" (see `readOrNull` for faults) and shows it.
 * `openReply` runs decode and status together, which is all most screens need between name
 * and payload.
 */

/** The success code of "error". */
export const REPLY_OK = 10000;

export type ReplyData = { error?: unknown; message?: unknown; data?: unknown } & ArgumentMap;

/**
 * The decode step: a "data" given as JSON text is decoded and put back under "data" in the same
 * map. Text that is not JSON is left as it is (the reply then fails the later steps).
 */
export function decodeData(args: ArgumentMap): void {
  const data = args.data;
  if (typeof data !== 'string') return;
  try {
    args.data = JSON.parse(data);
  } catch {
    debugLog('reply: "data" is not JSON text');
  }
}

/** The name step: the event is the awaited reply. */
export function isReply(name: string, awaited: string): boolean {
  return name === awaited;
}

/** The map under "data", or null when there is none (the reply is then dropped). */
export function replyData(args: ArgumentMap): ReplyData | null {
  return isArgumentMap(args.data) ? (args.data as ReplyData) : null;
}

/**
 * The payload of a `ReturnDataReply`, the reply of a one-shot request: the JSON text under
 * "returnData", without status. A reply without that text still ends its request: the screen
 * gets the empty text, which it cannot read, so what it shows stays but its indicators settle.
 */
export function returnData(name: string, args: ArgumentMap): string {
  const text = args.returnData;
  if (typeof text === 'string') return text;
  debugLog('request: reply without "returnData" text for', name);
  return '';
}

/** The text form of a host value, as the host's message is shown ("null" when missing). */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * The status step: true when "error" is the integer 10000. Otherwise the host's message is
 * shown in a toast (unless `silent`) and the caller stops.
 */
export function checkStatus(data: ReplyData, options: { silent?: boolean } = {}): boolean {
  if (data.error === REPLY_OK) return true;
  if (!options.silent) Toast.show(textOf(data.message));
  return false;
}

/**
 * Opens a reply: decodes "data", and gives it back when it is a map whose status is success.
 * A reply without a map under "data" is dropped quietly; a failed one shows the host's message
 * (unless `silent`). Either way the screen stops: null.
 */
export function openReply(args: ArgumentMap, options: { silent?: boolean } = {}): ReplyData | null {
  decodeData(args);
  const data = replyData(args);
  return data && checkStatus(data, options) ? data : null;
}
