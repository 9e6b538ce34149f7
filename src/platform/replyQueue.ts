import type { ArgumentMap } from './bridge/messages';
import { HostChannel } from './hostChannel';

type Waiter = (name: string, args: ArgumentMap) => void;

/**
 * Replies of one-shot requests carry no request id: a reply goes to the oldest request of its
 * name that still waits, and the others keep waiting. One channel listener per name, only while
 * some request of that name waits.
 */
const queues = new Map<string, { waiters: Waiter[]; removeListener: () => void }>();

export function waitForReply(name: string, waiter: Waiter): () => void {
  let queue = queues.get(name);
  if (!queue) {
    const waiters: Waiter[] = [];
    const removeListener = HostChannel.listen(name, (eventName, args) => {
      const oldest = waiters.shift();
      if (waiters.length === 0) forget(name);
      oldest?.(eventName, args);
    });
    queues.set(name, (queue = { waiters, removeListener }));
  }
  queue.waiters.push(waiter);
  return () => {
    const current = queues.get(name);
    if (!current) return;
    const index = current.waiters.indexOf(waiter);
    if (index < 0) return;
    current.waiters.splice(index, 1);
    if (current.waiters.length === 0) forget(name);
  };
}

function forget(name: string): void {
  queues.get(name)?.removeListener();
  queues.delete(name);
}

/** Requests still waiting for their reply, all names together. */
export function waitingRequestCount(): number {
  let count = 0;
  for (const queue of queues.values()) count += queue.waiters.length;
  return count;
}

/** Forgets every waiting request (tests start from a clean channel). */
export function clearWaitingRequests(): void {
  for (const name of [...queues.keys()]) forget(name);
}
