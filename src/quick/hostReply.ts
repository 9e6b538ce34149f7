import { isArgumentMap, type ArgumentMap } from '../platform/bridge/messages';
import { debugLog } from '../platform/log';
import { Toast } from '../platform/toast';

/**
 * The checks of a `HostReply` ("data" holds "error", "message" and the payload "data"), as small
 * pieces that each screen composes in its own order.
 */

/** The success code of "error". */
export const REPLY_OK = 10000;

export type ReplyData = { error?: unknown; message?: unknown; data?: unknown } & ArgumentMap;

/**
 * D1: a "data" given as JSON text is decoded and put back under "data" in the same map.
 * Text that is not JSON is left as it is (the reply then fails the later steps).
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

/** D2: the event is the awaited reply. */
export function isReply(name: string, awaited: string): boolean {
  return name === awaited;
}

/** The map under "data", or null when there is none (the reply is then dropped). */
export function replyData(args: ArgumentMap): ReplyData | null {
  return isArgumentMap(args.data) ? (args.data as ReplyData) : null;
}

/** The text form of a host value, as the host's message is shown ("null" when missing). */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * D3: true when "error" is the integer 10000. Otherwise the host's message is shown in a toast
 * (unless `silent`) and the caller stops.
 */
export function checkStatus(data: ReplyData, options: { silent?: boolean } = {}): boolean {
  if (data.error === REPLY_OK) return true;
  if (!options.silent) Toast.show(textOf(data.message));
  return false;
}
