/*
 * Checks that a screen's host listeners and timers live no longer than the screen. A probe
 * subclass exposes the protected `listen` and `after` and logs what reaches it, while a fake host
 * delivers events and fake time drives the timers. The listener count and the pending timer count,
 * both kept outside the screen, show whether anything was left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostChannel } from './hostChannel';
import { ScreenState } from './screen';
import { fakeHost } from './testing/fakeHost';
import { pendingTimers } from './timers';

/** A screen that opens its listeners and timers on demand and records what reached it. */
class ProbeScreen extends ScreenState {
  readonly heard: string[] = [];
  /**
   * Starts at -1 so that a clean-up that never ran can't pass for one that found 0 listeners.
   */
  listenersAtDispose = -1;
  hear(name: string) {
    return this.listen(name, (event, args) => this.heard.push(`${event}:${String(args.n)}`));
  }
  wait(ms: number) {
    return this.after(ms, () => this.heard.push(`timer ${ms}`));
  }
  protected override onDispose() {
    // Read inside the clean-up hook, because the order matters here: `dispose` runs the removers
    // before it calls `onDispose`.
    this.listenersAtDispose = HostChannel.listenerCount;
  }
}

let host: ReturnType<typeof fakeHost>;
beforeEach(() => {
  host = fakeHost();
  // Must be in place before a screen calls `wait`, as `later` takes whichever `setTimeout` is
  // current at that moment.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('a screen listens until it is disposed', () => {
  it('hears its events while shown and nothing after disposal, with every listener gone first', () => {
    const screen = new ProbeScreen();
    screen.hear('a');
    screen.hear('b');
    host.reply('a', { n: 1 });
    host.reply('b', { n: 2 });
    screen.dispose();
    host.reply('a', { n: 3 });
    expect(screen.heard).toEqual(['a:1', 'b:2']);
    expect(host.listenerCount).toBe(0);
    expect(screen.listenersAtDispose).toBe(0);
  });

  it('stops one listener early by its remover, the others stay', () => {
    const screen = new ProbeScreen();
    const stopA = screen.hear('a');
    screen.hear('b');
    stopA();
    host.reply('a', { n: 1 });
    host.reply('b', { n: 2 });
    expect(screen.heard).toEqual(['b:2']);
    // The remover of `a` is still in the screen's list, so disposal runs it a second time; it has
    // to tolerate that.
    screen.dispose();
    expect(host.listenerCount).toBe(0);
  });

  it('registers nothing once disposed', () => {
    const screen = new ProbeScreen();
    screen.dispose();
    // The extra call runs the remover handed back by a disposed screen, which is a function that
    // does nothing.
    screen.hear('a')();
    host.reply('a', { n: 1 });
    expect(screen.heard).toEqual([]);
    expect(host.listenerCount).toBe(0);
  });
});

describe('a screen timer', () => {
  it('is a counted module timer that runs once after its delay', () => {
    const screen = new ProbeScreen();
    screen.wait(500);
    expect(pendingTimers()).toBe(1);
    vi.advanceTimersByTime(499);
    expect(screen.heard).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(screen.heard).toEqual(['timer 500']);
    expect(pendingTimers()).toBe(0);
    screen.dispose();
    expect(pendingTimers()).toBe(0);
  });

  it('never runs when the screen goes first, and is cancelled early by its canceller', () => {
    const screen = new ProbeScreen();
    const cancel = screen.wait(100);
    screen.wait(200);
    cancel();
    expect(pendingTimers()).toBe(1);
    // Runs both cancellers, including the one already used. Its `done` flag makes it return early;
    // otherwise the count would go from 1 to -1 instead of 0.
    screen.dispose();
    expect(pendingTimers()).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(screen.heard).toEqual([]);
    screen.wait(10);
    expect(pendingTimers()).toBe(0);
  });
});
