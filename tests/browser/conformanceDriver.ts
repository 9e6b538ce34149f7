import { expect } from 'vitest';
import type { HostConversation } from './engine/conversation';
import type { Message } from './engine/types';

interface Waiting {
  step: string;
  ask: string;
  seq: number;
  send?: Message;
}

export interface Report {
  done: boolean;
  passed: number;
  failed: number;
  skipped: number;
  results: Array<{ request: string; reply: string; status: string; detail: string }>;
  waitingFor: Waiting | null;
}

/**
 * Drives the conformance page to its end as a native UI test would: it reads `waitingFor`, does
 * what it asks once (an `open` under a container id of the host's own, any other message as it
 * stands), and waits for the next ask or the end. Closing containers the module closed is the
 * conversation's own answer.
 */
export async function driveToEnd(host: HostConversation, read: () => Promise<Report>, timeout = 20_000): Promise<Report> {
  let handled = 0;
  for (;;) {
    let report!: Report;
    await expect
      .poll(
        async () => {
          report = await read();
          return report.done || (report.waitingFor?.send !== undefined && report.waitingFor.seq > handled);
        },
        { timeout },
      )
      .toBe(true);
    if (report.done) return report;
    const waiting = report.waitingFor!;
    handled = waiting.seq;
    const send = waiting.send!;
    if (send.type === 'open') await host.open(String(send.route), (send.arguments as Record<string, unknown> | null) ?? null);
    else await host.post(send);
  }
}
