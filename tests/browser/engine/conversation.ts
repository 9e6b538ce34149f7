import type { Message } from './types';

export type EventHandler = (args: Record<string, unknown>) => { name: string; arguments: Record<string, unknown> } | null | void;

/**
 * A test host's side of the bridge, whatever drives the page: it records every message the
 * module sends, answers host events with the handlers a test gives, and closes a container when
 * the module asks to. A subclass says how a message reaches the module.
 */
export abstract class HostConversation {
  readonly received: Message[] = [];
  private readonly handlers = new Map<string, EventHandler>();
  private waiters: Array<{ test: (m: Message) => boolean; done: (m: Message) => void }> = [];
  private containerSeq = 0;
  protected closed = false;
  /** Whether a container the module asks to close is closed at once; a test of a slow host turns it off. */
  closesContainers = true;

  abstract post(message: Message): Promise<void>;

  on(name: string, handler: EventHandler): void {
    this.handlers.set(name, handler);
  }

  async ready(): Promise<void> {
    await this.waitFor((m) => m.type === 'ready');
  }

  /** Opens a container with the route; gives its id. */
  async open(route: string, args: Record<string, unknown> | null = null): Promise<string> {
    const container = `c${++this.containerSeq}`;
    await this.post({ type: 'open', container, route, arguments: args });
    return container;
  }

  /** Resolves with the first message (already received or still to come) that passes `test`. */
  waitFor(test: (m: Message) => boolean, timeoutMs = 5000): Promise<Message> {
    const seen = this.received.find(test);
    if (seen) return Promise.resolve(seen);
    return new Promise((done, fail) => {
      const timer = setTimeout(() => fail(new Error('no such message from the module')), timeoutMs);
      this.waiters.push({ test, done: (m) => (clearTimeout(timer), done(m)) });
    });
  }

  events(name: string): Array<Record<string, unknown>> {
    return this.received.filter((m) => m.type === 'event' && m.name === name).map((m) => m.arguments as Record<string, unknown>);
  }

  /** Takes one message from the module. */
  protected take(message: Message): void {
    this.received.push(message);
    for (const waiter of [...this.waiters]) {
      if (waiter.test(message)) {
        this.waiters.splice(this.waiters.indexOf(waiter), 1);
        waiter.done(message);
      }
    }
    if (message.type === 'event') {
      const handler = this.handlers.get(String(message.name));
      const reply = handler?.((message.arguments ?? {}) as Record<string, unknown>);
      if (reply) void this.post({ type: 'event', name: reply.name, arguments: reply.arguments });
    } else if (message.type === 'closeContainer' && this.closesContainers) {
      void this.post({ type: 'closeContainer', container: String(message.container) });
    }
  }
}
