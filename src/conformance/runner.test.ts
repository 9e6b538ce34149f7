/*
 * Puts the real `CHECKS` through `runChecks` against a scripted host and looks at the rows of the
 * finished report. `run` takes the page's query string and an answer function, and feeds the
 * answers into a real `EventQueue` on later tasks. The cases cover missing ids, malformed replies,
 * an answer that comes too late and a second page. Short timeouts in the query keep the unanswered
 * requests quick.
 */
import { describe, expect, it } from 'vitest';
import type { ArgumentMap } from '../platform/bridge/messages';
import { readAddress } from './address';
import { CHECKS } from './checks';
import { runChecks, type ConformanceReport } from './runner';
import { EventQueue, type HostEvent } from './wire';
import { hostReply as statusReply } from '../hostWire/envelope';

/**
 * Null means the host stays silent and the request runs into its timeout; an array sends several
 * replies for one request, in order.
 */
type Answer = (name: string, args: ArgumentMap) => HostEvent | HostEvent[] | null;

/** A host that answers each request from `answer` on a later task, as a real bridge does. */
function run(search: string, answer: Answer): Promise<ConformanceReport> {
  const sent: Array<[string, ArgumentMap]> = [];
  // The callback uses `queue` before its declaration is complete, which works because nothing is
  // sent until `runChecks` starts.
  const queue: EventQueue = new EventQueue((name, args) => {
    sent.push([name, args]);
    const replies = answer(name, args);
    // The three forms of an answer are brought to one list. Timers with equal delay fire in the
    // order they were set, so the order of the array is kept.
    for (const reply of replies === null ? [] : Array.isArray(replies) ? replies : [replies]) {
      setTimeout(() => queue.deliver(reply), 0);
    }
  });
  // A fixed time keeps the run independent of the day it is run on. Months count from 0 here, so 2
  // is March.
  return runChecks(CHECKS, queue, readAddress(search), Date.UTC(2026, 2, 10, 2), () => {});
}

const hostReply = (name: string, data: unknown, top: ArgumentMap = {}): HostEvent => ({
  name,
  arguments: statusReply(data, { top }),
});
const plans = [{ examPlanId: 9, examPlanName: '期中' }];

const rowOf = (report: ConformanceReport, request: string) => report.results.find((r) => r.request === request)!;

describe('the conformance run', () => {
  it('skips every event whose ids are missing, and sends only those it can build', async () => {
    const names: string[] = [];
    // The comma expression notes the name and then returns null, so no request gets a reply.
    const report = await run('?timeout=20', (name) => (names.push(name), null));
    // These two are the requests that need no id from the address.
    expect(names).toEqual(['_AiTaskListState', 'theoryExamList']);
    expect(rowOf(report, 'examResultList')).toMatchObject({ status: '跳过', detail: 'no configId, cid in the address' });
    expect(rowOf(report, 'examSubmitPush').status).toBe('跳过');
    // Both requests that were sent time out and count as failed; all the other rows are skipped,
    // which is why nothing passes.
    expect(report).toMatchObject({ done: true, passed: 0, failed: 2, skipped: report.results.length - 2 });
  });

  it.each([
    [
      'returnData a number',
      { name: '_AiTaskListState', arguments: { returnData: 12 } },
      /^wrong shape: "returnData" is not a text \(got number\)/,
    ],
    [
      'returnData not JSON',
      { name: '_AiTaskListState', arguments: { returnData: '{"list":' } },
      /^wrong shape: "returnData" is not JSON text/,
    ],
    [
      'a list element that is not a map',
      { name: '_AiTaskListState', arguments: { returnData: '{"list":[7]}' } },
      /^record not readable: "list": expected a list of maps/,
    ],
    [
      'a key that names the prototype',
      { name: '_AiTaskListState', arguments: { returnData: '{"__proto__":{"list":[]}}' } },
      /^record not readable: "list": expected a list/,
    ],
    [
      'a huge reply name',
      { name: 'x'.repeat(5000), arguments: {} },
      /^wrong reply name: the reply is "x{120}…", expected "_AiTaskListState"$/,
    ],
  ] as const)('fails a hostile one-shot reply (%s) and goes on', async (_, reply, reason) => {
    // The first request gets the malformed reply and later ones a good plan list, so the second
    // row shows that the failure neither stops the run nor spoils the next reply. In the prototype
    // case `JSON.parse` makes `__proto__` an ordinary own key, so the `list` inside it is not
    // inherited and counts as absent.
    const report = await run('', (name) =>
      name === '_AiTaskListState' ? (reply as HostEvent) : hostReply('theoryExamListCall', plans),
    );
    expect(rowOf(report, '_AiTaskListState')).toMatchObject({ status: '失败', detail: expect.stringMatching(reason) });
    expect(rowOf(report, 'theoryExamList')).toMatchObject({ status: '通过', detail: '1 plans' });
  });

  it('passes over a late answer to an earlier request and takes the next reply as its own', async () => {
    const report = await run('?timeout=30', (name) => {
      // Silence lets the first request time out after 30 ms; its answer is then sent ahead of the
      // real one for the plans.
      if (name === '_AiTaskListState') return null;
      // The list's answer arrives only now, before the plans.
      return [{ name: '_AiTaskListState', arguments: { returnData: '{"list":[]}' } }, hostReply('theoryExamListCall', plans)];
    });
    // The late answer does not mend the earlier row, which stays failed.
    expect(rowOf(report, '_AiTaskListState')).toMatchObject({ status: '失败', detail: 'no reply: nothing came within 30 ms' });
    expect(rowOf(report, 'theoryExamList').status).toBe('通过');
  });

  it('asks for the second page only after a full first one, and fails a page that repeats a task', async () => {
    // Builds a reply whose tasks differ in nothing but their id, with the other fields filled in
    // so that the records can be read.
    const page = (ids: number[]) => ({
      name: '_AiTaskListState',
      arguments: {
        returnData: JSON.stringify({
          list: ids.map((id) => ({
            id,
            status: 1,
            taskStartTime: 0,
            taskEndTime: 0,
            openGender: 0,
            boyDays: 1,
            boyAction: 1,
            classes: 0,
            courses: 0,
            students: 0,
          })),
        }),
      },
    });
    const asked: unknown[] = [];
    const report = await run('?timeout=20', (name, args) => {
      // Other requests are left to time out, since this test looks at the task list alone.
      if (name !== '_AiTaskListState') return null;
      asked.push(args.pageNum);
      // Page 1 holds ids 1 to 20 and is full, so page 2 is asked for. It brings 21, which is new,
      // and 5, which page 1 already had.
      return args.pageNum === 1 ? page(Array.from({ length: 20 }, (_, i) => i + 1)) : page([21, 5]);
    });
    expect(asked).toEqual([1, 2]);
    expect(rowOf(report, '_AiTaskListState')).toMatchObject({
      status: '失败',
      detail: 'wrong page: page 2 repeats task 5 of page 1',
    });
  });
});
