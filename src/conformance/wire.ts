import type { ArgumentMap, HostToModule, ModuleToHost } from '../platform/bridge/messages';
import type { MessageWire } from './navigation';

/** A host event as it came in. */
export interface HostEvent {
  name: string;
  arguments: ArgumentMap;
}

/** The run's side of the bridge: send a request, take the next host event. */
export interface HostWire {
  send(name: string, args: ArgumentMap): void;
  /** The next host event whose name is not in `ignore`, or null when none came within `timeoutMs`. */
  nextEvent(timeoutMs: number, ignore: ReadonlySet<string>): Promise<HostEvent | null>;
}

/**
 * Host events queue up until the run takes them, one at a time. Names the run no longer waits
 * for (a late answer to an earlier request) are passed over.
 */
export class EventQueue implements HostWire {
  private readonly queued: HostEvent[] = [];
  private waiter: { ignore: ReadonlySet<string>; done: (event: HostEvent) => void } | null = null;

  constructor(
    private readonly sink: (name: string, args: ArgumentMap) => void,
    private readonly timers: { set(fn: () => void, ms: number): unknown; clear(handle: unknown): void } = {
      set: (fn, ms) => setTimeout(fn, ms),
      clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    },
  ) {}

  /** Whatever came in before this request cannot be its answer. */
  send(name: string, args: ArgumentMap): void {
    this.queued.length = 0;
    this.sink(name, args);
  }

  /** An event from the host. */
  deliver(event: HostEvent): void {
    const waiter = this.waiter;
    if (waiter && !waiter.ignore.has(event.name)) {
      this.waiter = null;
      waiter.done(event);
      return;
    }
    this.queued.push(event);
  }

  nextEvent(timeoutMs: number, ignore: ReadonlySet<string>): Promise<HostEvent | null> {
    while (this.queued.length > 0) {
      const event = this.queued.shift()!;
      if (!ignore.has(event.name)) return Promise.resolve(event);
    }
    return new Promise((resolve) => {
      const handle = this.timers.set(() => {
        this.waiter = null;
        resolve(null);
      }, timeoutMs);
      this.waiter = {
        ignore,
        done: (event) => {
          this.timers.clear(handle);
          resolve(event);
        },
      };
    });
  }
}

/** What a reply got wrong, named in the row's reason. A record reader's own error counts as "record". */
export type FaultKind = 'timeout' | 'name' | 'shape' | 'status' | 'record' | 'paging' | 'content' | 'options';

/** A failed step of a check: its kind and text make the row's reason. */
export class CheckFailure extends Error {
  constructor(
    readonly kind: FaultKind,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The navigation part's wire: host messages other than events queue up until the run takes them;
 * events are only noted, since none is asked for there.
 */
export class MessageQueue implements MessageWire {
  private readonly queued: HostToModule[] = [];
  private waiter: ((message: HostToModule) => void) | null = null;
  readonly strayEvents: string[] = [];

  constructor(
    readonly post: (message: ModuleToHost) => void,
    /** Late answers to the replies part's requests: not stray. */
    private readonly lateReplies: ReadonlySet<string> = new Set(),
    private readonly timers = {
      set: (fn: () => void, ms: number): unknown => setTimeout(fn, ms),
      clear: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    },
  ) {}

  deliver(message: HostToModule): void {
    if (message.type === 'event') {
      if (!this.lateReplies.has(message.name)) this.strayEvents.push(message.name);
      return;
    }
    const waiter = this.waiter;
    this.waiter = null;
    if (waiter) waiter(message);
    else this.queued.push(message);
  }

  next(timeoutMs: number): Promise<HostToModule | null> {
    const queued = this.queued.shift();
    if (queued) return Promise.resolve(queued);
    return new Promise((resolve) => {
      const handle = this.timers.set(() => {
        this.waiter = null;
        resolve(null);
      }, timeoutMs);
      this.waiter = (message) => {
        this.timers.clear(handle);
        resolve(message);
      };
    });
  }
}
