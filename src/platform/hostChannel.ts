import type { ArgumentMap } from './bridge/messages';
import { debugLog } from './log';

export type HostListener = (name: string, args: ArgumentMap) => void;
type Sink = (name: string, args: ArgumentMap) => void;

/**
 * The event channel to the native host. Replies come in as separate tasks of the UI thread,
 * so a reply never arrives before the `send` that caused it has returned.
 */
export class HostChannelImpl {
  private readonly listeners = new Map<string, Set<{ listener: HostListener }>>();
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

  /** Hands a host event to every listener of its name. A listener's fault stays with that listener. */
  deliver(name: string, args: ArgumentMap): void {
    const set = this.listeners.get(name);
    if (!set) {
      debugLog('channel: no listener for', name);
      return;
    }
    for (const entry of [...set]) {
      // A listener removed by an earlier one during this delivery is not called any more.
      if (!set.has(entry)) continue;
      try {
        entry.listener(name, args);
      } catch (error) {
        debugLog('channel: listener failed on', name, error);
      }
    }
  }

  /** Live listeners, all names together: zero once every screen is gone. */
  get listenerCount(): number {
    let count = 0;
    for (const set of this.listeners.values()) count += set.size;
    return count;
  }

  /** Forgets every listener (tests start from a clean channel). */
  reset(): void {
    this.listeners.clear();
  }
}

export const HostChannel = new HostChannelImpl();
