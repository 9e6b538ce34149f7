import type { ComponentChild } from 'preact';
import type { ArgumentMap, ModuleToHost } from '../bridge/messages';
import { HostChannel } from '../hostChannel';
import type { HostNavigator } from '../navigation/pageStack';
import { Toast } from '../toast';
import { HostSimulator } from './hostSimulator';

export interface SentEvent {
  name: string;
  args: ArgumentMap;
}

/**
 * A host for screen tests: records every event sent on the channel and delivers replies.
 * Starts from a clean channel and no toast.
 */
export function fakeHost() {
  HostChannel.reset();
  Toast.cancel();
  const host = new HostSimulator({
    send: (message) => HostChannel.deliver(String(message.name), (message.arguments ?? {}) as ArgumentMap),
  });
  HostChannel.connect((name, args) => host.receive({ type: 'event', name, arguments: args }));
  const sent = (): SentEvent[] => host.received.map((m) => ({ name: String(m.name), args: m.arguments as ArgumentMap }));
  return {
    /** Every event sent, oldest first. */
    get sent() {
      return sent();
    },
    /** The events sent under one name, oldest first. */
    sentNamed: (name: string) => sent().filter((e) => e.name === name),
    last: () => {
      const all = sent();
      return all[all.length - 1];
    },
    /** Delivers a host event now, as the bridge would. */
    reply(name: string, args: ArgumentMap): void {
      host.post({ type: 'event', name, arguments: args });
    },
    get listenerCount() {
      return HostChannel.listenerCount;
    },
  };
}

export interface NavigatorCall {
  kind: 'open' | 'push' | 'pop';
  name?: string;
  args?: ArgumentMap | null;
  page?: ComponentChild;
  result?: unknown;
}

/** A navigator for screen-state tests: records calls; `finish` completes an open or push. */
export function fakeNavigator() {
  const calls: NavigatorCall[] = [];
  const pending: Array<(result: unknown) => void> = [];
  const navigator: HostNavigator = {
    open(name, args) {
      calls.push({ kind: 'open', name, args: args ?? null });
      return new Promise((resolve) => pending.push(resolve));
    },
    push(page) {
      calls.push({ kind: 'push', page });
      return new Promise((resolve) => pending.push(resolve));
    },
    pop(result) {
      calls.push({ kind: 'pop', result });
    },
  };
  return {
    navigator,
    calls,
    /** Closes the page opened by the n-th open or push (0 = first) with a result. */
    async finish(index: number, result?: unknown): Promise<void> {
      pending[index]?.(result);
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

/** Messages a page stack posted to the host, for navigation tests. */
export function postRecorder() {
  const posted: ModuleToHost[] = [];
  return { posted, post: (message: ModuleToHost) => posted.push(message) };
}
