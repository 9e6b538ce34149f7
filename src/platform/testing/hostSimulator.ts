/**
 * The host side of the bridge as every simulated host keeps it: an inbox of what the module
 * sent, waits for a message or a named event, the containers the host has open, and the echo a
 * host sends when the module asks to close one. How a message reaches the module is the
 * caller's (a function call, a frame's postMessage, a browser driver, a native program).
 *
 * Plain TypeScript with timers only, so that it runs in Node beside a driver and inside a page.
 */

/** A bridge message either way: a JSON map with its "type". */
export type WireMessage = { type: string } & Record<string, unknown>;

/** Who sent a message that passed: the module, or this host. */
export type WireSide = 'module' | 'host';

export interface HostSimulatorOptions<Sent> {
  /** Puts a host message through to the module. */
  send(message: WireMessage): Sent;
  /** Sends what the host answers on its own (a container's echo); `send` at once by default. */
  answer?(message: WireMessage): void;
  /** Container ids are this prefix and a count ("c1", "c2", …). */
  containerPrefix?: string;
  /** How long a wait lasts before it fails, in ms. */
  waitMs?: number;
}

interface Waiter {
  test: (message: WireMessage) => boolean;
  /** The message leaves the inbox when this waiter takes it. */
  takes: boolean;
  done: (message: WireMessage) => void;
}

export const isEvent = (message: WireMessage, name: string): boolean => message.type === 'event' && message.name === name;

export class HostSimulator<Sent = void> {
  /** Every message the module sent and no wait took away, oldest first. */
  readonly received: WireMessage[] = [];
  /** The containers open now, in the order they were opened. */
  readonly containers: string[] = [];
  /** Whether a container the module asks to close is closed at once; a test of a slow host turns it off. */
  closesContainers = true;
  private waiters: Waiter[] = [];
  private readonly watchers = new Set<(from: WireSide, message: WireMessage) => void>();
  private opened = 0;
  private readonly answer: (message: WireMessage) => void;
  private readonly prefix: string;
  private readonly waitMs: number;

  constructor(private readonly options: HostSimulatorOptions<Sent>) {
    this.answer = options.answer ?? ((message) => void this.post(message));
    this.prefix = options.containerPrefix ?? 'c';
    this.waitMs = options.waitMs ?? 5000;
  }

  /** Calls `fn` with every message that passes from now on, either way, in order; gives its remover. */
  watch(fn: (from: WireSide, message: WireMessage) => void): () => void {
    this.watchers.add(fn);
    return () => this.watchers.delete(fn);
  }

  /** Takes one message from the module: keeps it, wakes the waits it ends, echoes a container's close. */
  receive(message: WireMessage): void {
    for (const fn of this.watchers) fn('module', message);
    let taken = false;
    for (const waiter of [...this.waiters]) {
      // One wait at most takes a message away; the others only look at it.
      if ((waiter.takes && taken) || !waiter.test(message)) continue;
      this.waiters.splice(this.waiters.indexOf(waiter), 1);
      waiter.done(message);
      taken ||= waiter.takes;
    }
    if (!taken) this.received.push(message);
    if (message.type === 'closeContainer' && this.closesContainers) {
      this.answer({ type: 'closeContainer', container: String(message.container) });
    }
  }

  /** Sends a host message; an "open" or a "closeContainer" changes the open containers. */
  post(message: WireMessage): Sent {
    for (const fn of this.watchers) fn('host', message);
    // A test may send what no host should (null, a list, a number): it goes as it stands.
    const open = this.containers.indexOf(String(message?.container));
    if (message?.type === 'open') this.containers.push(String(message.container));
    else if (message?.type === 'closeContainer' && open >= 0) this.containers.splice(open, 1);
    return this.options.send(message);
  }

  /** The id the next container opened gets. */
  nextContainer(): string {
    return `${this.prefix}${++this.opened}`;
  }

  /** Opens a container with the route; gives its id. */
  open(route: string, args: Record<string, unknown> | null = null): string {
    const container = this.nextContainer();
    this.post({ type: 'open', container, route, arguments: args });
    return container;
  }

  /** The first message (already received or still to come) that passes `test`. */
  waitFor(test: (message: WireMessage) => boolean, timeoutMs = this.waitMs): Promise<WireMessage> {
    const seen = this.received.find(test);
    if (seen) return Promise.resolve(seen);
    return this.wait({ test, takes: false }, timeoutMs, `no such message from the module within ${timeoutMs} ms`);
  }

  /** The `nth` event of this name the module sent (1 = the first), already or still to come. */
  waitForEvent(name: string, nth = 1, timeoutMs = this.waitMs): Promise<WireMessage> {
    let count = 0;
    return this.waitFor((m) => isEvent(m, name) && ++count === nth, timeoutMs);
  }

  /** The oldest event of this name still in the inbox, or the next one sent; it leaves the inbox. */
  takeEvent(name: string, timeoutMs = this.waitMs): Promise<WireMessage> {
    const index = this.received.findIndex((m) => isEvent(m, name));
    if (index >= 0) return Promise.resolve(this.received.splice(index, 1)[0]);
    return this.wait({ test: (m) => isEvent(m, name), takes: true }, timeoutMs, `the module never sent "${name}"`);
  }

  /** The arguments of every event of this name in the inbox, oldest first. */
  events(name: string): Array<Record<string, unknown>> {
    return this.received.filter((m) => isEvent(m, name)).map((m) => (m.arguments ?? {}) as Record<string, unknown>);
  }

  /** Empties the inbox: what the module sent so far is no longer waited for. */
  clear(): void {
    this.received.length = 0;
  }

  /** The module is gone (its page reloaded): no container is open, nothing is kept. */
  forget(): void {
    this.clear();
    this.containers.length = 0;
  }

  private wait(waiter: Omit<Waiter, 'done'>, timeoutMs: number, failure: string): Promise<WireMessage> {
    return new Promise((done, fail) => {
      const entry: Waiter = { ...waiter, done: (m) => (clearTimeout(timer), done(m)) };
      const timer = setTimeout(() => {
        this.waiters.splice(this.waiters.indexOf(entry), 1);
        fail(new Error(failure));
      }, timeoutMs);
      this.waiters.push(entry);
    });
  }
}
