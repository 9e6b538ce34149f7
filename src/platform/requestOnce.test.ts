/*
 * Checks the one-shot requests of a screen state against a simulated host: a request goes out
 * under an event name, and the next event of that name answers the oldest request still waiting.
 * Replies carry no request id, so the requests of one name share a queue across screens, and the
 * order of asking decides who gets which reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ArgumentMap } from './bridge/messages';
import { HostChannel } from './hostChannel';
import { ScreenState } from './screen';
import { fakeHost } from './testing/fakeHost';

/** A screen that makes one-shot requests on demand, under one event name. */
class SampleState extends ScreenState {
  /**
   * Opens the protected method to the tests and hands back its remover. The page number only
   * travels to the host; it plays no part in matching a reply to its request.
   */
  ask(page: number, onReply: (args: ArgumentMap) => void) {
    return this.requestOnce('_SampleState', { page }, (_, args) => onReply(args));
  }
}

const text = (value: string) => ({ returnData: value });

describe('one-shot requests', () => {
  let host: ReturnType<typeof fakeHost>;
  beforeEach(() => {
    // The channel is shared by all tests here, so a request left waiting by one of them would take
    // the first reply of the next.
    host = fakeHost();
  });

  it('sends under its name and hands the reply of that name over once', () => {
    const got = vi.fn();
    new SampleState().ask(1, got);
    expect(host.sent).toEqual([{ name: '_SampleState', args: { page: 1 } }]);
    expect(HostChannel.waitingCount).toBe(1);
    host.reply('_SampleState', text('{"list":[]}'));
    // The one waiter left the queue with the first reply, and the queue's channel listener went
    // with it, so this event finds nobody.
    host.reply('_SampleState', text('again'));
    expect(got.mock.calls).toEqual([[text('{"list":[]}')]]);
    expect(HostChannel.waitingCount).toBe(0);
    expect(host.listenerCount).toBe(0);
  });

  it('gives each reply to the oldest waiting request of its name, across screens', () => {
    const first = vi.fn();
    const second = vi.fn();
    new SampleState().ask(1, first);
    new SampleState().ask(2, second);
    host.reply('_SampleState', text('a'));
    expect(first).toHaveBeenCalledWith(text('a'));
    expect(second).not.toHaveBeenCalled();
    host.reply('_SampleState', text('b'));
    expect(second).toHaveBeenCalledWith(text('b'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(HostChannel.waitingCount).toBe(0);
  });

  it('takes nothing from a reply to a request never sent', () => {
    // Events are not stored for later: this one passes before anybody waits, so the request made
    // below has to wait for its own.
    host.reply('_SampleState', text('unasked'));
    const got = vi.fn();
    new SampleState().ask(1, got);
    expect(got).not.toHaveBeenCalled();
    host.reply('_SampleState', text('first'));
    expect(got.mock.calls).toEqual([[text('first')]]);
  });

  it('stops every waiting request when the screen is disposed; another screen keeps its own', () => {
    const screen = new SampleState();
    const got = vi.fn();
    screen.start();
    screen.ask(1, got);
    screen.ask(2, got);
    const other = vi.fn();
    new SampleState().ask(3, other);
    // Takes requests 1 and 2 out of the shared queue, which moves request 3 of the other screen to
    // its head; the next reply is therefore its own.
    screen.dispose();
    expect(HostChannel.waitingCount).toBe(1);
    host.reply('_SampleState', text('x'));
    expect(got).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledWith(text('x'));
    expect(HostChannel.waitingCount).toBe(0);
  });

  it('stops one request by its remover, so the next reply goes to the one after it', () => {
    const screen = new SampleState();
    const first = vi.fn();
    const second = vi.fn();
    const stop = screen.ask(1, first);
    screen.ask(2, second);
    stop();
    // A remover may run twice. The second run no longer finds its waiter and must stop there:
    // splicing at index -1 would remove the last waiter, here the second request.
    stop();
    host.reply('_SampleState', text('a'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(text('a'));
  });

  it('leaves the listeners of its name hearing every event, the reply it takes among them', () => {
    const heard = vi.fn();
    // A plain listener stands outside the queue, so it hears both a and b, while the request is
    // used up by a.
    const stop = HostChannel.listen('_SampleState', (_, args) => heard(args));
    const got = vi.fn();
    new SampleState().ask(1, got);
    host.reply('_SampleState', text('a'));
    host.reply('_SampleState', text('b'));
    expect(heard.mock.calls).toEqual([[text('a')], [text('b')]]);
    expect(got.mock.calls).toEqual([[text('a')]]);
    stop();
  });

  it('asks nothing once disposed', () => {
    const screen = new SampleState();
    screen.dispose();
    const got = vi.fn();
    // A disposed screen still gives back a remover, one that does nothing, so callers can call it
    // without a check.
    screen.ask(1, got)();
    host.reply('_SampleState', text('late'));
    expect(host.sent).toEqual([]);
    expect(got).not.toHaveBeenCalled();
    expect(HostChannel.waitingCount).toBe(0);
  });

  it('keeps a faulty handler to itself: the request is answered and nothing else waits', () => {
    const screen = new SampleState();
    screen.ask(1, () => {
      throw new Error('fault');
    });
    const next = vi.fn();
    screen.ask(2, next);
    // The waiter leaves the queue before its handler runs, so a throw cannot keep it at the head.
    // Reply a is used up by the faulty handler, and b goes to the second request.
    expect(() => host.reply('_SampleState', text('a'))).not.toThrow();
    expect(next).not.toHaveBeenCalled();
    host.reply('_SampleState', text('b'));
    expect(next).toHaveBeenCalledWith(text('b'));
  });
});
