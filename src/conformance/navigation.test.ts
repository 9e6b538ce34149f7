/*
 * Runs `runNavigation` against a host simulated in memory and checks the rows it reports. `drive`
 * joins a real `MessageQueue` to a `HostKind`: asks reach `onAsk`, posted messages reach `onPost`,
 * and what either one sends goes back into the queue on a later task. The first test pins the rows
 * for the correct host. The table then swaps one behaviour at a time and pins the row that fails,
 * how its reason begins, and the skipped rows behind it.
 */
import { describe, expect, it } from 'vitest';
import type { HostToModule, ModuleToHost } from '../platform/bridge/messages';
import { runNavigation, type Waiting } from './navigation';
import type { RowResult } from './runner';
import { MessageQueue } from './wire';

/** How a host acts on what the page asks and on what it posts. Each broken kind changes one thing. */
interface HostKind {
  /**
   * `opened` is the number of `open` messages sent before this ask; the host derives a fresh
   * container id from it.
   */
  onAsk(waiting: Waiting, send: (message: HostToModule) => void, opened: number): void;
  /**
   * Also receives the "remove" event posted at the start, which a correct host leaves unanswered.
   */
  onPost(message: ModuleToHost, send: (message: HostToModule) => void): void;
}

/** A host that does what the page asks, as a native UI test would, and answers as the guide says. */
const correct: HostKind = {
  onAsk(waiting, send, opened) {
    // The route is cut out of the JSON quoted in the ask. Asks without one give undefined, which
    // is harmless because the `open` branch alone uses it.
    const route = /"route":"(\w+)"/.exec(waiting.ask)?.[1];
    // `c1` is open from the start, so the first open (`opened` 0) becomes `c2` and the second
    // (`opened` 1) becomes `c3`.
    if (waiting.ask.startsWith('open')) send({ type: 'open', container: `c${opened + 2}`, route: route!, arguments: null });
    else if (waiting.ask.includes('{"type":"back"}')) send({ type: 'back' });
    else if (waiting.ask.includes('"background"')) send({ type: 'lifecycle', state: 'background' });
    else if (waiting.ask.includes('"foreground"')) send({ type: 'lifecycle', state: 'foreground' });
  },
  onPost(message, send) {
    if (message.type === 'closeContainer') send({ type: 'closeContainer', container: message.container });
    if (message.type === 'openNative') send({ type: 'nativeResult', request: message.request, result: null });
  },
};

async function drive(host: HostKind): Promise<RowResult[]> {
  const rows: RowResult[] = [];
  let opened = 0;
  // The timer holds delivery back until the step has posted, asked and begun to wait in `next`,
  // all of which happens in one synchronous stretch.
  const later = (message: HostToModule) => setTimeout(() => wire.deliver(message), 0);
  const wire: MessageQueue = new MessageQueue((message) => host.onPost(message, later));
  const context = {
    wire,
    timeoutMs: 30,
    containers: ['c1'],
    asked: 0,
    ask(waiting: Waiting | null) {
      // The null that ends an ask is ignored. `opened` is passed by value before the callback
      // raises it, so the host sees the count without the open it is about to send.
      if (waiting) host.onAsk(waiting, (m) => (m.type === 'open' && opened++, later(m)), opened);
    },
  };
  await runNavigation(context, (row) => rows.push(row));
  return rows;
}

/**
 * The statuses read 通过 for passed, 失败 for failed and 跳过 for skipped.
 */
const statuses = (rows: RowResult[]) => rows.map((row) => `${row.request} ${row.status}`);

describe('the navigation part of the conformance run', () => {
  it('passes a host that does what it is asked and answers as the guide says', async () => {
    const rows = await drive(correct);
    expect(statuses(rows)).toEqual([
      'open 通过',
      'back 通过',
      'lifecycle 通过',
      'openNative 通过',
      'closeContainer 通过',
      'remove 通过',
    ]);
    expect(rows[4].detail).toBe('"c3" closed by the module with "success", and the host closed it');
  });

  it.each([
    [
      'opens another route',
      {
        ...correct,
        onAsk: (w, send, n) =>
          w.ask.startsWith('open')
            ? send({ type: 'open', container: `c${n + 2}`, route: 'aiTask', arguments: null })
            : correct.onAsk(w, send, n),
      },
      'open',
      'wrong content: "route" is "aiTask", not "theoryPage"',
    ],
    [
      'reuses an open container id',
      {
        ...correct,
        // The route is the right one here, because the route is compared before the id and a wrong
        // one would hide the reused `c1`.
        onAsk: (w, send, n) =>
          w.ask.startsWith('open')
            ? send({ type: 'open', container: 'c1', route: 'theoryPage', arguments: null })
            : correct.onAsk(w, send, n),
      },
      'open',
      'wrong content: "container" "c1" is still open',
    ],
    [
      'never answers the module closing a container',
      { ...correct, onPost: (m, send) => m.type !== 'closeContainer' && correct.onPost(m, send) },
      'back',
      'no message: no "closeContainer" came within 30 ms',
    ],
    [
      'answers a close with another container',
      {
        ...correct,
        // The fault shows in `back` because that is the first step in which the module closes a
        // container.
        onPost: (m, send) =>
          m.type === 'closeContainer' ? send({ type: 'closeContainer', container: 'c1' }) : correct.onPost(m, send),
      },
      'back',
      'wrong content: "container" is "c1", not "c2" that the module closed',
    ],
    [
      'sends the states the wrong way round',
      {
        ...correct,
        onAsk: (w, send, n) =>
          w.ask.includes('"background"') ? send({ type: 'lifecycle', state: 'foreground' }) : correct.onAsk(w, send, n),
      },
      'lifecycle',
      'wrong content: "state" is "foreground", expected "background"',
    ],
    [
      'answers a native page with another request',
      {
        ...correct,
        onPost: (m, send) =>
          m.type === 'openNative' ? send({ type: 'nativeResult', request: 2, result: null }) : correct.onPost(m, send),
      },
      'openNative',
      'wrong content: "request" is 2, not the 1 the page opened',
    ],
    [
      'answers "remove"',
      {
        ...correct,
        // The one event the page posts is "remove". Its answer lands among the stray events
        // instead of in a step's `next`, so just the last row fails.
        onPost: (m, send) =>
          m.type === 'event' ? send({ type: 'event', name: 'removeCall', arguments: {} }) : correct.onPost(m, send),
      },
      'remove',
      'wrong reply name: the host answered with "removeCall"',
    ],
  ] satisfies Array<[string, HostKind, string, string]>)(
    'fails a host that %s, in its own row',
    async (_, host, step, reason) => {
      const rows = await drive(host);
      const row = rows.find((r) => r.request === step)!;
      expect(row.status).toBe('失败');
      // A prefix is compared because timeout and wrong-type reasons go on with the text of the
      // ask.
      expect(row.detail.startsWith(reason)).toBe(true);
      // The steps after a failed one are skipped: each starts where the one before left the host.
      const after = rows.slice(rows.indexOf(row) + 1, -1);
      // The slice drops the last row, since "remove" is judged even after a failure. When "remove"
      // itself is the failed row, the slice is empty and the check holds trivially.
      expect(after.every((r) => r.status === '跳过')).toBe(true);
    },
  );
});
