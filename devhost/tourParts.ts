import type { HostHandlers } from './hostHandlers';
import { openReply, SUCCESS } from '../src/hostWire/envelope';
import type { OpenRequest } from './address';
import type { TourStop } from './tour';
import type { TourTap } from './tourTaps';

/** What the tour's stop finders share: the school's payloads, a stop, a place in a list. */

/** The payload of the school's reply, whichever envelope it came in; null when there is none or it failed. */
export function payload(handlers: HostHandlers, request: string, args: Record<string, unknown>): any {
  const reply = handlers[request]?.(args);
  if (!reply) return null;
  const { status, payload } = openReply(reply);
  return status && status.error !== SUCCESS ? null : (payload ?? null);
}

export const stop = (
  key: string,
  page: string,
  where: string,
  route: string | null,
  open: OpenRequest,
  taps: TourTap[] = [],
): TourStop => ({
  key,
  page,
  where,
  route,
  open,
  taps,
});

export const ordinal = (n: number) =>
  `${n}${n % 10 === 1 && n !== 11 ? 'st' : n % 10 === 2 && n !== 12 ? 'nd' : n % 10 === 3 && n !== 13 ? 'rd' : 'th'}`;
