import { inject, FAILURE_LABELS, type FailureKind } from './failures';
import type { HostHandlers, HostReplyEvent } from './hostHandlers';
import { HostSimulator, type WireMessage } from '../src/platform/testing/hostSimulator';

export type Direction = 'host→module' | 'module→host' | 'note';

export interface WireLine {
  seq: number;
  at: number;
  direction: Direction;
  text: string;
}

export interface NativePage {
  request: number;
  route: string;
  arguments: unknown;
}

/**
 * The host side of the wire: it talks to the module in the iframe through the embedding-page
 * transport, keeps the log and the open containers, and answers host events from its handlers.
 */
export class DevHostWire {
  readonly lines: WireLine[] = [];
  readonly nativePages: NativePage[] = [];
  ready = false;
  /** The routes the page in the frame named in "ready"; empty until then, and for a page that takes any (the conformance page). */
  routes: readonly string[] = [];
  /** What the panel shows in its messages: settings that could not be used, pages that cannot be opened. */
  readonly alerts: string[] = [];
  replyDelayMs = 120;
  /** The failure put in place of the reply, per request event; none answers normally. */
  readonly failures = new Map<string, FailureKind>();
  /** Late replies waiting for their page to close. */
  readonly held: HostReplyEvent[] = [];
  private seq = 0;
  private readonly subscribers = new Set<() => void>();
  private readonly host = new HostSimulator({
    send: (message) => this.frame()?.contentWindow?.postMessage(message, this.moduleOrigin),
  });

  constructor(
    private readonly frame: () => HTMLIFrameElement | null,
    private readonly handlers: HostHandlers,
  ) {
    this.host.watch((from, message) => this.log(from === 'module' ? 'module→host' : 'host→module', JSON.stringify(message)));
  }

  /** The containers open now, oldest first. */
  get containers(): readonly string[] {
    return this.host.containers;
  }

  subscribe(fn: () => void): () => void {
    this.subscribers.add(fn);
    return () => this.subscribers.delete(fn);
  }

  /** A message event from the module's frame; anything else is not ours. */
  receive(event: MessageEvent): void {
    const frame = this.frame();
    if (!frame || event.source !== frame.contentWindow || event.origin !== this.moduleOrigin) return;
    const message = event.data as WireMessage;
    // A closeContainer is echoed here: the host closes the container, then tells the module.
    this.host.receive(message);
    // The panel waits for nothing the module sends: it keeps no inbox.
    this.host.clear();
    switch (message.type) {
      case 'ready':
        this.ready = true;
        this.routes = Array.isArray(message.routes) ? message.routes.map(String) : [];
        break;
      case 'event':
        this.answer(String(message.name), (message.arguments ?? {}) as Record<string, unknown>);
        break;
      case 'openNative':
        this.nativePages.push({ request: Number(message.request), route: String(message.route), arguments: message.arguments });
        break;
      case 'closeContainer':
        this.sendHeld('its container closed');
        break;
    }
    this.changed();
  }

  /**
   * Opens a container with the route and gives its id; a route the module did not name is not
   * sent, and the panel says so (null).
   */
  open(route: string, args: Record<string, unknown> | null): string | null {
    if (this.routes.length > 0 && !this.routes.includes(route)) {
      this.alert(
        `unknown route "${route}": the module has no such page (its routes: ${this.routes.join(', ')}); nothing is opened`,
      );
      return null;
    }
    const container = this.host.open(route, args);
    this.changed();
    return container;
  }

  closeContainer(container: string): void {
    this.post({ type: 'closeContainer', container });
    this.sendHeld('its container closed');
  }

  back(): void {
    this.post({ type: 'back' });
    this.sendHeld('the system back closed a page');
  }

  setFailure(request: string, kind: FailureKind): void {
    if (kind === 'none') this.failures.delete(request);
    else this.failures.set(request, kind);
    this.note(`"${request}": ${FAILURE_LABELS[kind]}`);
  }

  /** Sends the late replies now, after the pages that asked for them have closed. */
  sendHeld(why = 'sent by hand'): void {
    // Emptying the list in one step before sending means a second call finds nothing and no reply
    // goes out twice.
    const replies = this.held.splice(0);
    if (replies.length === 0) return;
    this.log('note', `${replies.length} late repl${replies.length === 1 ? 'y' : 'ies'} sent: ${why}`);
    for (const reply of replies) {
      setTimeout(() => this.post({ type: 'event', name: reply.name, arguments: reply.arguments }), this.replyDelayMs);
    }
    this.changed();
  }

  lifecycle(state: 'foreground' | 'background'): void {
    this.post({ type: 'lifecycle', state });
  }

  closeNative(request: number, result: unknown): void {
    const index = this.nativePages.findIndex((p) => p.request === request);
    if (index >= 0) this.nativePages.splice(index, 1);
    // An undefined result leaves the key out altogether; null is passed on as a result.
    this.post(result === undefined ? { type: 'nativeResult', request } : { type: 'nativeResult', request, result });
  }

  /** The frame reloaded: nothing of the old module is open any more. */
  reset(): void {
    this.ready = false;
    this.routes = [];
    this.host.forget();
    this.nativePages.length = 0;
    this.held.length = 0;
    this.changed();
  }

  /** A message for the panel, also in the log. */
  alert(text: string): void {
    this.alerts.push(text);
    this.note(text);
  }

  note(text: string): void {
    this.log('note', text);
    this.changed();
  }

  private answer(name: string, args: Record<string, unknown>): void {
    const handler = this.handlers[name];
    if (!handler) {
      this.log('note', `no handler for "${name}": nothing answers it`);
      return;
    }
    let reply;
    // A handler that throws becomes a note in the log, so receive still finishes and calls the
    // subscribers.
    try {
      reply = handler(args);
    } catch (error) {
      this.log('note', `handler for "${name}" failed: ${String(error)}`);
      return;
    }
    // A handler may return nothing; then no message goes back.
    if (!reply) return;
    const injection = inject(this.failures.get(name) ?? 'none', name, reply);
    if (injection.note) this.log('note', injection.note);
    if (injection.action === 'hold') this.held.push(injection.reply);
    // A held reply was stored just above. Any other action but send drops the reply, leaving the
    // module without an answer.
    if (injection.action !== 'send') return;
    const sent = injection.reply;
    setTimeout(() => this.post({ type: 'event', name: sent.name, arguments: sent.arguments }), this.replyDelayMs);
  }

  private get moduleOrigin(): string {
    // A relative src is resolved against the host page's address. Without a frame, the result is
    // the host page's own origin.
    return new URL(this.frame()?.src ?? location.href, location.href).origin;
  }

  private post(message: WireMessage): void {
    this.host.post(message);
    this.changed();
  }

  private log(direction: Direction, text: string): void {
    this.lines.push({ seq: ++this.seq, at: Date.now(), direction, text });
    if (this.lines.length > 500) this.lines.splice(0, this.lines.length - 500);
  }

  private changed(): void {
    for (const fn of this.subscribers) fn();
  }
}
