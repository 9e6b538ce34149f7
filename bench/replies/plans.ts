import type { PlanRecord } from '../../src/hostWire/records';
import { eventText, hostReply } from './envelopes';
import { schoolPayload } from '../../tests/support/school';

/** The plans of a "theoryExamListCall" reply: the simulated school's, `count` of them. */
export function plans(count: number): PlanRecord[] {
  return schoolPayload({ plans: count }, 'theoryExamList', { page: '1' });
}

export function plansReply(count: number): string {
  return eventText('theoryExamListCall', hostReply(plans(count)));
}
