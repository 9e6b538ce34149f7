import type { ModuleStats } from '../contract';

/** The module's own entry points, which a native host calls. */
interface ModuleWindow {
  vxModule: { receive(message: unknown): void; stats(): ModuleStats };
}

export interface ModuleMessage {
  type: string;
  name?: string;
  arguments?: Record<string, unknown>;
  container?: string;
}

const vxModule = () => (window as unknown as ModuleWindow).vxModule;

/**
 * The host side of the bench, inside the module's frame: it gives the module host messages
 * through `vxModule.receive` (as a native host does) and keeps the events the module sent until
 * a flow takes them.
 */
const inbox: ModuleMessage[] = [];
let waiter: { name: string; done: (m: ModuleMessage) => void } | null = null;
let containers = 0;

export function fromModule(raw: unknown): void {
  const message = raw as ModuleMessage;
  if (message.type === 'closeContainer') {
    // The module's last page closed itself: the host closes its container.
    setTimeout(() => deliver({ type: 'closeContainer', container: message.container }));
    return;
  }
  if (message.type !== 'event') return;
  if (waiter && waiter.name === message.name) {
    const { done } = waiter;
    waiter = null;
    done(message);
  } else {
    inbox.push(message);
  }
}

/** A host message, as an object or as its JSON text. */
export function deliver(message: unknown): void {
  vxModule().receive(message);
}

/** The module's next event of this name (one it already sent, or the next one it sends); one wait at a time. */
export function nextRequest(name: string, timeoutMs = 10_000): Promise<ModuleMessage> {
  const index = inbox.findIndex((m) => m.name === name);
  if (index >= 0) return Promise.resolve(inbox.splice(index, 1)[0]);
  return new Promise((done, fail) => {
    const timer = setTimeout(() => fail(new Error(`the module never sent "${name}"`)), timeoutMs);
    waiter = {
      name,
      done: (m) => {
        clearTimeout(timer);
        done(m);
      },
    };
  });
}

/** Opens a container with a route; gives its id. Events left from an earlier page are dropped. */
export function openRoute(route: string, args: Record<string, unknown> | null): string {
  inbox.length = 0;
  const container = `bench-${++containers}`;
  deliver({ type: 'open', container, route, arguments: args });
  return container;
}

export function closeContainer(container: string): void {
  deliver({ type: 'closeContainer', container });
}

export function stats(): ModuleStats {
  return vxModule().stats();
}
