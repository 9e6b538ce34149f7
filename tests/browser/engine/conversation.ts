import { HostSimulator, type WireSide } from '../../../src/platform/testing/hostSimulator';
import type { Message } from './types';

export type EventHandler = (args: Record<string, unknown>) => { name: string; arguments: Record<string, unknown> } | null | void;

/**
 * A test host's side of the bridge, whatever drives the page: the simulated host's inbox, waits
 * and container echoes, with host events answered by the handlers a test gives. A subclass says
 * how a message reaches the module.
 */
export abstract class HostConversation {
  private readonly handlers = new Map<string, EventHandler>();
  protected closed = false;
  private readonly wire = new HostSimulator<Promise<void>>({ send: (message) => this.deliver(message) });

  /** Puts one message through to the module. */
  protected abstract deliver(message: Message): Promise<void>;

  /** Every message the module sent, oldest first. */
  get received(): Message[] {
    return this.wire.received;
  }

  /** Whether a container the module asks to close is closed at once; a test of a slow host turns it off. */
  get closesContainers(): boolean {
    return this.wire.closesContainers;
  }

  set closesContainers(closes: boolean) {
    this.wire.closesContainers = closes;
  }

  on(name: string, handler: EventHandler): void {
    this.handlers.set(name, handler);
  }

  /** Calls `fn` with every message that passes from now on, either way, in order; gives its remover. */
  watch(fn: (from: WireSide, message: Message) => void): () => void {
    return this.wire.watch(fn);
  }

  post(message: Message): Promise<void> {
    return this.wire.post(message);
  }

  async ready(): Promise<void> {
    await this.waitFor((m) => m.type === 'ready');
  }

  /** Opens a container with the route; gives its id. */
  async open(route: string, args: Record<string, unknown> | null = null): Promise<string> {
    const container = this.wire.nextContainer();
    await this.post({ type: 'open', container, route, arguments: args });
    return container;
  }

  /** Resolves with the first message (already received or still to come) that passes `test`. */
  waitFor(test: (m: Message) => boolean, timeoutMs?: number): Promise<Message> {
    return this.wire.waitFor(test, timeoutMs);
  }

  /** The `nth` event of this name the module sent (1 = the first), already or still to come. */
  waitForEvent(name: string, nth = 1, timeoutMs?: number): Promise<Message> {
    return this.wire.waitForEvent(name, nth, timeoutMs);
  }

  events(name: string): Array<Record<string, unknown>> {
    return this.wire.events(name);
  }

  /** Takes one message from the module, and answers an event with its handler. */
  protected take(message: Message): void {
    this.wire.receive(message);
    if (message.type !== 'event') return;
    const reply = this.handlers.get(String(message.name))?.((message.arguments ?? {}) as Record<string, unknown>);
    if (reply) void this.post({ type: 'event', name: reply.name, arguments: reply.arguments });
  }
}
