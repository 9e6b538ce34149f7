/*
 * Follows one-shot requests from sending to a reply or disposal, against a fake host that records
 * what was sent and counts the listeners left. `SampleState` gives all its instances the same
 * event name, so separate screens wait for the same replies. The count of waiting requests spans
 * screens, which is how the tests see a request that was never released.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHost } from '../platform/testing/fakeHost';
import { BaseState, OneShotRequest } from './baseState';
import { waitingRequestCount } from '../platform/replyQueue';

class SampleState extends BaseState {
  readonly requestEvent = '_SampleState';
  ask(page: number, callback: (text: string) => void) {
    return new OneShotRequest(this).requestData({ page }, callback);
  }
}

describe('one-shot requests', () => {
  let host: ReturnType<typeof fakeHost>;
  beforeEach(() => {
    host = fakeHost();
  });

  it('sends under the screen-state name and calls back with the "returnData" text', () => {
    const screen = new SampleState();
    const got = vi.fn();
    screen.ask(1, got);
    expect(host.sent).toEqual([{ name: '_SampleState', args: { page: 1 } }]);
    host.reply('_SampleState', { returnData: '{"list":[]}' });
    expect(got).toHaveBeenCalledWith('{"list":[]}');
    expect(host.listenerCount).toBe(0);
    // An answered request stays in the screen's observer list: it adds itself when constructed,
    // and nothing takes it out on reply.
    expect(screen.lifeObserverCount).toBe(1);
  });

  it('gives each reply to the oldest waiting request of its name', () => {
    const first = vi.fn();
    const second = vi.fn();
    new SampleState().ask(1, first);
    new SampleState().ask(2, second);
    // The reply says nothing about which request it answers, so sending order decides: page 1 gets
    // "a", page 2 gets "b".
    host.reply('_SampleState', { returnData: 'a' });
    expect(first).toHaveBeenCalledWith('a');
    expect(second).not.toHaveBeenCalled();
    host.reply('_SampleState', { returnData: 'b' });
    expect(second).toHaveBeenCalledWith('b');
    expect(first).toHaveBeenCalledTimes(1);
    expect(waitingRequestCount()).toBe(0);
  });

  it('takes nothing from a reply to a request never sent, or a second reply to one already answered', () => {
    // This arrives while nobody waits, so it must not be kept for the request made next.
    host.reply('_SampleState', { returnData: 'unasked' });
    const got = vi.fn();
    new SampleState().ask(1, got);
    expect(got).not.toHaveBeenCalled();
    host.reply('_SampleState', { returnData: 'first' });
    host.reply('_SampleState', { returnData: 'again' });
    expect(got.mock.calls).toEqual([['first']]);
    expect(waitingRequestCount()).toBe(0);
    expect(host.listenerCount).toBe(0);
  });

  it('stops waiting on a reply it cannot use, handing on the empty text', () => {
    const got = vi.fn();
    new SampleState().ask(1, got);
    // 12 is not text, so the callback gets "" and the request is used up; "late" then finds
    // nobody.
    host.reply('_SampleState', { returnData: 12 });
    expect(got.mock.calls).toEqual([['']]);
    expect(host.listenerCount).toBe(0);
    host.reply('_SampleState', { returnData: 'late' });
    expect(got).toHaveBeenCalledTimes(1);
  });

  it('stops every waiting request when the screen is disposed', () => {
    const screen = new SampleState();
    const got = vi.fn();
    screen.start();
    screen.ask(1, got);
    screen.ask(2, got);
    const other = vi.fn();
    new SampleState().ask(3, other);
    screen.dispose();
    // Of three requests only the other screen's is left. The two disposed ones no longer stand
    // ahead of it, so the next reply reaches it.
    expect(waitingRequestCount()).toBe(1);
    host.reply('_SampleState', { returnData: 'x' });
    expect(got).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledWith('x');
    expect(host.listenerCount).toBe(0);
  });

  it('starts its observers before the screen, once', () => {
    const order: string[] = [];
    class OrderedState extends BaseState {
      readonly requestEvent = '_Ordered';
      protected override initState() {
        order.push('screen');
      }
    }
    const screen = new OrderedState();
    screen.addLifeObserver({ onStart: () => order.push('observer'), onDispose: () => order.push('disposed') });
    screen.start();
    // A repeated start or dispose returns early, so each entry is logged once.
    screen.start();
    screen.dispose();
    screen.dispose();
    expect(order).toEqual(['observer', 'screen', 'disposed']);
  });
});
