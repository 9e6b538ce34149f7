/*
 * Runs `startBridge` against fake windows and a real channel, app binding and page stack, so each
 * test follows a message along its whole path. Native objects on the fake window decide which
 * transport `connectTransport` picks; incoming messages then enter through `vxModule.receive` or
 * the captured Android listener, and outgoing ones land in a recorder. Much of the suite is about
 * order: what is held until "ready", what waits for a running send, and what is dropped. Every
 * test gets fresh parts, since listeners and the channel's sink stay on the objects they were set
 * on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBinding } from '../appBinding';
import { HostChannelImpl } from '../hostChannel';
import { PageStack } from '../navigation/pageStack';
import { startBridge } from './bridge';

/** A stand-in window with the given native objects. */
function fakeWindow(extra: Record<string, unknown> = {}) {
  // Listeners are only collected here; a test that needs an Android listener captures it from its
  // own `vxHost` instead.
  const listeners: Array<(e: unknown) => void> = [];
  const win = {
    location: new URL('https://module.example/index.html') as unknown as Location,
    addEventListener: (_: string, l: (e: unknown) => void) => listeners.push(l),
    ...extra,
  } as unknown as Window & { vxModule: { receive(raw: unknown): void } };
  // A top-level window is its own parent. This keeps `connectTransport` out of its embedding-page
  // branch, which needs a parent other than the window itself.
  (win as unknown as { parent: unknown }).parent = win;
  return { win, listeners };
}

function parts() {
  const channel = new HostChannelImpl();
  const binding = new AppBinding();
  const stack = new PageStack(() => {});
  return { channel, binding, stack };
}

describe('the bridge', () => {
  let p: ReturnType<typeof parts>;
  beforeEach(() => {
    p = parts();
  });

  it('posts the message object on iOS and takes messages through vxModule.receive', () => {
    const postMessage = vi.fn();
    const { win } = fakeWindow({ webkit: { messageHandlers: { vxHost: { postMessage } } } });
    const bridge = startBridge(win, p);
    expect(bridge.transport.kind).toBe('ios');
    bridge.ready();
    // The second call must post nothing: the exact list of calls below holds "ready" once.
    bridge.ready();
    p.channel.send('theoryExamList', { page: '1' });
    expect(postMessage.mock.calls).toEqual([
      [{ type: 'ready' }],
      [{ type: 'event', name: 'theoryExamList', arguments: { page: '1' } }],
    ]);
    const got = vi.fn();
    p.channel.listen('theoryExamListCall', got);
    win.vxModule.receive({ type: 'event', name: 'theoryExamListCall', arguments: { data: {} } });
    // The same event as JSON text, which `parseHostMessage` parses first, so both forms reach the
    // listener.
    win.vxModule.receive('{"type":"event","name":"theoryExamListCall","arguments":{"data":"x"}}');
    expect(got.mock.calls.map((c) => c[1])).toEqual([{ data: {} }, { data: 'x' }]);
  });

  it('posts JSON text on Android and takes the reply proxy messages', () => {
    const posted: string[] = [];
    // Replaced with the bridge's own listener when `startBridge` subscribes; until then a call
    // does nothing.
    let onMessage: (e: { data: unknown }) => void = () => {};
    const vxHost = {
      postMessage: (t: string) => posted.push(t),
      addEventListener: (_: string, l: typeof onMessage) => (onMessage = l),
    };
    const { win } = fakeWindow({ vxHost });
    const bridge = startBridge(win, p);
    expect(bridge.transport.kind).toBe('android');
    bridge.ready();
    expect(posted).toEqual(['{"type":"ready"}']);
    const got = vi.fn();
    p.channel.listen('e', got);
    onMessage({ data: '{"type":"event","name":"e","arguments":{"n":1}}' });
    expect(got).toHaveBeenCalledWith('e', { n: 1 });
  });

  it('holds back a message that arrives while the module is still sending', () => {
    vi.useFakeTimers();
    try {
      const got = vi.fn();
      let win!: ReturnType<typeof fakeWindow>['win'];
      // Answers from inside the module's own post, when the bridge still counts a send as running.
      // Only events are answered, and the reply arrives as a nested call to `receive`.
      const postMessage = vi.fn((m: { type: string }) => {
        if (m.type === 'event') win.vxModule.receive({ type: 'event', name: 'r', arguments: {} });
      });
      win = fakeWindow({ webkit: { messageHandlers: { vxHost: { postMessage } } } }).win;
      startBridge(win, p);
      p.channel.listen('r', got);
      p.channel.send('q', {});
      // The send has returned, but the reply was put on a zero-delay timer, so the listener has
      // still not run. Without that delay, code after a `send` could find its reply already
      // handled.
      expect(got).not.toHaveBeenCalled();
      vi.runAllTimers();
      expect(got).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('never lets a malformed message or a failing listener escape', () => {
    const { win } = fakeWindow({ webkit: { messageHandlers: { vxHost: { postMessage() {} } } } });
    startBridge(win, p);
    p.channel.listen('boom', () => {
      throw new Error('listener fault');
    });
    const after = vi.fn();
    p.channel.listen('boom', after);
    // The first three fail parsing: no object, text that is not JSON, and an "open" without
    // container or route. The last is well formed and reaches the throwing listener.
    for (const raw of [undefined, 'x', { type: 'open' }, { type: 'event', name: 'boom', arguments: {} }]) {
      expect(() => win.vxModule.receive(raw)).not.toThrow();
    }
    // The channel catches each listener's error separately, so the one registered after the
    // failing one still gets the event, once.
    expect(after).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an ArrayBuffer', new ArrayBuffer(8)],
    ['a number', 42],
    ['a text that is not JSON', '{"type":"event",'],
    ['JSON text of a list', '[{"type":"back"}]'],
  ])('drops %s from either native path with a debug line, and nothing changes', (_, raw) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    let onMessage: (e: { data: unknown }) => void = () => {};
    const vxHost = { postMessage() {}, addEventListener: (_: string, l: typeof onMessage) => (onMessage = l) };
    const { win } = fakeWindow({ vxHost });
    startBridge(win, p).ready();
    const got = vi.fn();
    p.channel.listen('e', got);
    // Kept for comparison, since the list case wraps a valid "back" that must not be acted on.
    const top = p.stack.top;
    expect(() => onMessage({ data: raw })).not.toThrow();
    expect(() => win.vxModule.receive(raw)).not.toThrow();
    // One line for each path: the Android listener and `vxModule.receive` share the same check.
    // The text is looked for as the second argument of the `console.debug` call.
    expect(debug.mock.calls.filter((call) => call[1] === 'bridge: malformed message dropped')).toHaveLength(2);
    expect(got).not.toHaveBeenCalled();
    expect(p.stack.top).toBe(top);
    debug.mockRestore();
  });

  it('follows only the host for foreground and background', () => {
    const { win } = fakeWindow({ webkit: { messageHandlers: { vxHost: { postMessage() {} } } } });
    startBridge(win, p);
    win.vxModule.receive({ type: 'lifecycle', state: 'background' });
    expect(p.binding.state).toBe('background');
    win.vxModule.receive({ type: 'lifecycle', state: 'foreground' });
    expect(p.binding.state).toBe('foreground');
  });

  it('keeps what a host delivers while the module connects, and hands it on in order after "ready"', () => {
    // Parsed on the way in, so the order of whole messages can be compared.
    const posted: Array<{ type: string; name?: string }> = [];
    // An Android host that had queued these, and delivers them the moment the module listens.
    const queued = [
      { type: 'open', container: 'c1', route: 'asks', arguments: null },
      { type: 'event', name: 'answer', arguments: { n: 1 } },
      'not a message',
    ];
    const vxHost = {
      postMessage: (t: string) => posted.push(JSON.parse(t)),
      // Delivers during the subscribe call itself, before `startBridge` has connected the channel.
      // Handling "open" at that point would send "question" into the channel's default sink, which
      // drops it.
      addEventListener: (_: string, l: (e: { data: unknown }) => void) => queued.forEach((m) => l({ data: m })),
    };
    const { win } = fakeWindow({ vxHost });
    const answers: unknown[] = [];
    // Plays a page that listens and asks as soon as it is built. The queued "answer" finds a
    // listener only if the "open" before it has been handled first.
    p.stack.setRouteFactory((settings) => {
      p.channel.listen('answer', (_, args) => answers.push(args));
      p.channel.send('question', {});
      return { page: null, transition: 'plain', settings };
    });
    const bridge = startBridge(win, p);
    expect(posted).toEqual([]);
    bridge.ready();
    // "ready" is posted before the held messages run, so the host hears it ahead of anything the
    // opened page sends.
    expect(posted).toEqual([{ type: 'ready' }, { type: 'event', name: 'question', arguments: {} }]);
    expect(p.stack.top?.settings.name).toBe('asks');
    // The malformed third entry is held like the others and dropped only when its turn comes,
    // without disturbing the two before it.
    expect(answers).toEqual([{ n: 1 }]);
  });

  it('still hands on what came while connecting when start-up never says "ready"', () => {
    vi.useFakeTimers();
    try {
      const got = vi.fn();
      p.channel.listen('e', got);
      const vxHost = {
        postMessage() {},
        addEventListener: (_: string, l: (e: { data: unknown }) => void) =>
          l({ data: { type: 'event', name: 'e', arguments: {} } }),
      };
      // `ready` is deliberately not called. Because a message was held during connecting,
      // `startBridge` has also set a zero-delay timer that releases the queue.
      startBridge(fakeWindow({ vxHost }).win, p);
      expect(got).not.toHaveBeenCalled();
      // Runs that fallback timer; the event comes through once, as releasing the queue also ends
      // the holding.
      vi.runAllTimers();
      expect(got).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
