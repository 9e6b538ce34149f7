/** What the conformance run takes from its address: the ids to ask with, the wait per reply, submit. */

export const ID_KEYS = ['taskId', 'studentId', 'planId', 'cid', 'configId', 'uid', 'courseId'] as const;
export type IdKey = (typeof ID_KEYS)[number];

export const DEFAULT_TIMEOUT_MS = 10_000;

export interface RunAddress {
  ids: Partial<Record<IdKey, number>>;
  timeoutMs: number;
  /** "examSubmitPush" changes the host's data: sent only when the address says `submit=1`. */
  submit: boolean;
}

const DECIMAL = /^\d{1,15}$/;

/** Reads the query of the page's address; an id that is not a whole decimal number counts as missing. */
export function readAddress(search: string): RunAddress {
  const query = new URLSearchParams(search);
  const ids: Partial<Record<IdKey, number>> = {};
  for (const key of ID_KEYS) {
    const text = query.get(key);
    if (text !== null && DECIMAL.test(text) && Number.isSafeInteger(Number(text))) ids[key] = Number(text);
  }
  const timeoutText = query.get('timeout');
  const timeout = timeoutText !== null && DECIMAL.test(timeoutText) ? Number(timeoutText) : NaN;
  return {
    ids,
    timeoutMs: timeout > 0 ? timeout : DEFAULT_TIMEOUT_MS,
    submit: query.get('submit') === '1',
  };
}
