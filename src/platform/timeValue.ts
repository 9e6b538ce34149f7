/** How far from the epoch a date may lie, either way: 100,000,000 days, in milliseconds. */
const DATE_RANGE = 8.64e15;

/**
 * The local date and time a time value (epoch milliseconds) names, or null when it names none:
 * a value that is not a finite integer, lies outside the date range, or gives no valid date.
 * Every screen shows such a value the way it shows a missing time.
 */
export function momentOf(ms: number | null | undefined): Date | null {
  if (typeof ms !== 'number' || !Number.isInteger(ms) || Math.abs(ms) > DATE_RANGE) return null;
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A count or score worked out from a reply, as text: one that is not a finite number shows as "-". */
export function countText(n: number): string {
  return Number.isFinite(n) ? String(n) : '-';
}
