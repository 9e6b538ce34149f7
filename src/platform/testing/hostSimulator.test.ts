// @vitest-environment node
// Node without a DOM: the simulator also runs beside a browser driver, outside any page.
import { describe, expect, it } from 'vitest';
import { HostSimulator, type WireMessage, type WireSide } from './hostSimulator';

/**
 * The number n tells events of one name apart, so a test can see which of them a wait or a take
 * was given.
 */
const event = (name: string, n = 0): WireMessage => ({ type: 'event', name, arguments: { n } });

/**
 * Collects in `sent` what the host sends towards the module. The options go to the simulator as
 * they are; without an `answer`, its echoes arrive in `sent` too.
 */
function simulator(options: { answer?: (m: WireMessage) => void; waitMs?: number } = {}) {
  const sent: WireMessage[] = [];
  const host = new HostSimulator({ send: (m) => void sent.push(m), ...options });
  return { host, sent };
}

describe('HostSimulator', () => {
  it('waits for a message already in the inbox or still to come, and for the nth event of a name', async () => {
    const { host } = simulator();
    host.receive({ type: 'ready' });
    host.receive(event('ask', 1));
    await expect(host.waitFor((m) => m.type === 'ready')).resolves.toEqual({ type: 'ready' });
    // Counts from the start of the inbox: the event received above is the first, so one more
    // settles this wait.
    const second = host.waitForEvent('ask', 2);
    const other = host.waitForEvent('other');
    host.receive(event('ask', 2));
    host.receive(event('other', 3));
    await expect(second).resolves.toEqual(event('ask', 2));
    await expect(other).resolves.toEqual(event('other', 3));
    // Looking does not take: the inbox keeps all four, and each name's arguments read in order.
    expect(host.received).toHaveLength(4);
    expect(host.events('ask')).toEqual([{ n: 1 }, { n: 2 }]);
  });

  it('takes events of a name oldest first, so a second take waits for the next one', async () => {
    const { host } = simulator();
    host.receive(event('ask', 1));
    host.receive(event('ask', 2));
    await expect(host.takeEvent('ask')).resolves.toEqual(event('ask', 1));
    await expect(host.takeEvent('ask')).resolves.toEqual(event('ask', 2));
    // Both earlier events have been taken out of the inbox, so this take stays pending until a
    // third arrives.
    const third = host.takeEvent('ask');
    const looking = host.waitForEvent('ask');
    host.receive(event('ask', 3));
    await expect(third).resolves.toEqual(event('ask', 3));
    // A look waiting beside the take sees the message too; the take removed it from the inbox.
    await expect(looking).resolves.toEqual(event('ask', 3));
    expect(host.received).toEqual([]);
  });

  it('hands a message to one take only, the oldest waiting', async () => {
    const { host } = simulator();
    // Both takes wait before anything arrives. The first event must settle only the older one; if
    // it settled both, the second would resolve with 1 instead of 2.
    const first = host.takeEvent('ask');
    const second = host.takeEvent('ask');
    host.receive(event('ask', 1));
    host.receive(event('ask', 2));
    await expect(first).resolves.toEqual(event('ask', 1));
    await expect(second).resolves.toEqual(event('ask', 2));
  });

  // Each row passes its own limit of 20 ms to keep the test quick, and the reason must name what
  // was missing: the time for a free condition, the event name for a take.
  it.each([
    [
      'a message',
      (host: HostSimulator) => host.waitFor((m) => m.type === 'ready', 20),
      /no such message from the module within 20 ms/,
    ],
    ['an event', (host: HostSimulator) => host.takeEvent('never', 20), /the module never sent "never"/],
  ])('fails a wait for %s that never comes, and forgets it', async (_, wait, reason) => {
    const { host } = simulator();
    await expect(wait(host)).rejects.toThrow(reason);
    // Now the messages arrive that the waits had given up on. An expired take that still claimed
    // its event would leave one message in the inbox instead of two.
    host.receive({ type: 'ready' });
    host.receive(event('never'));
    expect(host.received).toHaveLength(2);
  });

  it('gives each container its own id and keeps the open ones', () => {
    const { host, sent } = simulator();
    const first = host.open('theoryPage');
    const second = host.open('aiTaskPage', { taskId: 1 });
    expect([first, second]).toEqual(['c1', 'c2']);
    expect(sent).toEqual([
      { type: 'open', container: 'c1', route: 'theoryPage', arguments: null },
      { type: 'open', container: 'c2', route: 'aiTaskPage', arguments: { taskId: 1 } },
    ]);
    // A close sent by the host itself also takes the container off the open list, so only c2
    // remains.
    host.post({ type: 'closeContainer', container: first });
    expect(host.containers).toEqual(['c2']);
    host.forget();
    expect(host.containers).toEqual([]);
  });

  it('sends what no host should, for tests of a hostile host, as it stands', () => {
    const { host, sent } = simulator();
    // Values that break the message type: some have no `type` to read, and the last names its
    // container by an object where an id belongs. The host has to pass each one on unchanged and
    // must not fail over it while keeping its own list of containers.
    const hostile: unknown[] = [null, 42, [], { type: 'closeContainer', container: { id: 'c1' } }];
    for (const message of hostile) host.post(message as WireMessage);
    expect(sent).toEqual(hostile);
  });

  it('echoes a container the module closes, through its own answer path, unless told not to', () => {
    const answered: WireMessage[] = [];
    // With an `answer` given, the echo goes there and not through `send`, so `sent` still holds
    // just the open message.
    const { host, sent } = simulator({ answer: (m) => answered.push(m) });
    const container = host.open('theoryPage');
    host.receive({ type: 'closeContainer', container });
    expect(answered).toEqual([{ type: 'closeContainer', container }]);
    expect(sent).toHaveLength(1);

    const plain = simulator();
    plain.host.open('theoryPage');
    plain.host.receive({ type: 'closeContainer', container: 'c1' });
    expect(plain.sent.at(-1)).toEqual({ type: 'closeContainer', container: 'c1' });
    expect(plain.host.containers).toEqual([]);
    // With echoes off, the close of c9 adds nothing: `sent` stays at two, the open and the echo of
    // c1.
    plain.host.closesContainers = false;
    plain.host.receive({ type: 'closeContainer', container: 'c9' });
    expect(plain.sent).toHaveLength(2);
  });

  it('shows a watcher every message either way in the order it passed, an echo right after its cause', () => {
    const { host } = simulator();
    const seen: Array<[WireSide, string]> = [];
    // Received before the watcher is added, so it must be missing from `seen`: a watcher is not
    // shown earlier messages.
    host.receive({ type: 'ready' });
    const stop = host.watch((from, m) => seen.push([from, m.type]));
    host.open('theoryPage');
    host.receive(event('ask'));
    // One close from the module makes two entries, first the message itself and then the host's
    // echo, so three calls while watching give four entries.
    host.receive({ type: 'closeContainer', container: 'c1' });
    stop();
    // Comes after the watcher was removed, so the list still ends with the echo.
    host.receive(event('late'));
    expect(seen).toEqual([
      ['host', 'open'],
      ['module', 'event'],
      ['module', 'closeContainer'],
      ['host', 'closeContainer'],
    ]);
  });
});
