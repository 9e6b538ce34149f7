import type { ArgumentMap } from './bridge/messages';
import { debugLog } from './log';

export type HostListener = (name: string, args: ArgumentMap) => void;
type Sink = (name: string, args: ArgumentMap) => void;

/**
 * The event channel to the native host. Replies come in as separate tasks of the UI thread,
 * so a reply never arrives before the `send` that caused it has returned.
 *
 * An event goes to every listener of its name, and to the oldest request of its name still
 * waiting: one-shot replies carry no request id, so they are matched by order.
 */
export class HostChannelImpl {
  private readonly listeners = new Map<string, Set<{ listener: HostListener }>>();
  private readonly waiting = new Map<string, Array<{ listener: HostListener }>>();
  private sink: Sink = (name) => debugLog('channel: no host connected, dropped', name);

  /** Where sent events go: the bridge at start-up, a recorder in tests. */
  connect(sink: Sink): void {
    this.sink = sink;
  }

  send(name: string, args: ArgumentMap): void {
    this.sink(name, args);
  }

  /** Registers a listener for one event name; the remover it gives back may be called any number of times. */
  listen(name: string, listener: HostListener): () => void {
    const entry = { listener };
    let set = this.listeners.get(name);
    if (!set) this.listeners.set(name, (set = new Set()));
    set.add(entry);
    return () => {
      const current = this.listeners.get(name);
      if (!current?.delete(entry)) return;
      if (current.size === 0) this.listeners.delete(name);
    };
  }

  /**
   * Waits for the next event of one name that no earlier waiter takes: the oldest waiting
   * request of a name gets the reply, the others keep waiting. The waiter is called once at
   * most; the remover it gives back stops it waiting and may be called any number of times.
   */
  awaitReply(name: string, listener: HostListener): () => void {
    const entry = { listener };
    let queue = this.waiting.get(name);
    if (!queue) this.waiting.set(name, (queue = []));
    queue.push(entry);
    return () => this.stopWaiting(name, entry);
  }

  /**
   * Hands a host event to every listener of its name, then to the oldest request of its name
   * still waiting. A listener's fault stays with that listener.
   */
  deliver(name: string, args: ArgumentMap): void {
    const set = this.listeners.get(name);
    const oldest = this.waiting.get(name)?.[0];
    if (!set && !oldest) {
      debugLog('channel: no listener for', name);
      return;
    }
    // A listener removed by an earlier one during this delivery is not called any more.
    if (set) for (const entry of [...set]) if (set.has(entry)) this.call(entry.listener, name, args);
    if (oldest && this.stopWaiting(name, oldest)) this.call(oldest.listener, name, args);
  }

  /** Live listeners, all names together: zero once every screen is gone. */
  get listenerCount(): number {
    let count = 0;
    for (const set of this.listeners.values()) count += set.size;
    return count;
  }

  /** Requests still waiting for their reply, all names together. */
  get waitingCount(): number {
    let count = 0;
    for (const queue of this.waiting.values()) count += queue.length;
    return count;
  }

  /** Forgets every listener and waiting request (tests start from a clean channel). */
  reset(): void {
    this.listeners.clear();
    this.waiting.clear();
  }

  private call(listener: HostListener, name: string, args: ArgumentMap): void {
    try {
      listener(name, args);
    } catch (error) {
      debugLog('channel: listener failed on', name, error);
    }
  }

  /** True when the entry was still waiting. */
  private stopWaiting(name: string, entry: { listener: HostListener }): boolean {
    const queue = this.waiting.get(name);
    const index = queue?.indexOf(entry) ?? -1;
    if (!queue || index < 0) return false;
    queue.splice(index, 1);
    if (queue.length === 0) this.waiting.delete(name);
    return true;
  }
}

export const HostChannel = new HostChannelImpl();
