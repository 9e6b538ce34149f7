/*
 * Checks that a host event arriving while `send` is still running is delivered later through a
 * counted timer, not inside the call. The fake host answers 'ping' with 'pong' straight from
 * `postMessage`, which looks up `vxModule` only when called, so the bridge must be started before
 * the first send.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { AppBinding } from '../../src/platform/appBinding';
import { startBridge } from '../../src/platform/bridge/bridge';
import { HostChannelImpl } from '../../src/platform/hostChannel';
import { PageStack } from '../../src/platform/navigation/pageStack';
import { pendingTimers } from '../../src/platform/timers';

afterEach(() => vi.useRealTimers());

it('counts the wait of a host answer given inside our own send, so leak checks see it', () => {
  // Fake timers hold the delivery back until the test lets it run.
  vi.useFakeTimers();
  const channel = new HostChannelImpl();
  const win = { location: new URL('https://module.example/index.html') } as unknown as Window & {
    vxModule: { receive(raw: unknown): void };
  };
  (win as unknown as { parent: unknown }).parent = win;
  // An iOS host that answers synchronously, from inside postMessage.
  (win as unknown as Record<string, unknown>).webkit = {
    messageHandlers: {
      vxHost: { postMessage: () => win.vxModule.receive({ type: 'event', name: 'pong', arguments: {} }) },
    },
  };
  startBridge(win, { channel, binding: new AppBinding(), stack: new PageStack(() => {}) });
  const got = vi.fn();
  channel.listen('pong', got);
  // Only the difference counts, so timers already pending do no harm.
  const before = pendingTimers();
  channel.send('ping', {});
  // The answer has arrived by now, yet the listener must not have run.
  expect(got).not.toHaveBeenCalled();
  expect(pendingTimers()).toBe(before + 1);
  vi.runAllTimers();
  expect(got).toHaveBeenCalledTimes(1);
  expect(pendingTimers()).toBe(before);
});
