import { createSchool, type SchoolShape } from '../../devhost/school';
import { openReply, SUCCESS } from '../../devhost/school/wire/envelope';

/**
 * The simulated school as a source of benchmark replies, at the benchmark's sizes: a fixed seed
 * and a fixed moment, so every run measures the same replies.
 */

const NOW = new Date(2021, 8, 15, 10, 30);
const schools = new Map<string, ReturnType<typeof createSchool>>();

function school(shape: Partial<SchoolShape>) {
  const key = JSON.stringify(shape);
  let found = schools.get(key);
  if (!found) schools.set(key, (found = createSchool({ seed: 2021, now: NOW, shape })));
  return found;
}

/** The payload the school answers `request` with; its envelope is left to the caller. */
export function schoolPayload(shape: Partial<SchoolShape>, request: string, args: Record<string, unknown>): any {
  const reply = school(shape)[request](args);
  const { status, payload } = openReply(reply);
  if (status?.error !== SUCCESS) throw new Error(`the school refused "${request}": ${String(status?.message)}`);
  return payload;
}
