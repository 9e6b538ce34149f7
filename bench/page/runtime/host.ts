import { HostSimulator, type WireMessage } from '../../../src/platform/testing/hostSimulator';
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
const host = new HostSimulator({
  send: (message) => deliver(message),
  // The module's last page closed itself: the host closes its container, on a later turn as a native host does.
  answer: (message) => setTimeout(() => host.post(message)),
  containerPrefix: 'bench-',
  waitMs: 10_000,
});

export function fromModule(raw: unknown): void {
  host.receive(raw as WireMessage);
}

/** A host message, as an object or as its JSON text. */
export function deliver(message: unknown): void {
  vxModule().receive(message);
}

/** The module's next event of this name (one it already sent, or the next one it sends); it is taken from the inbox. */
export function nextRequest(name: string): Promise<ModuleMessage> {
  return host.takeEvent(name) as Promise<ModuleMessage>;
}

/** Opens a container with a route; gives its id. What the module sent for an earlier page is dropped. */
export function openRoute(route: string, args: Record<string, unknown> | null): string {
  host.clear();
  return host.open(route, args);
}

export function closeContainer(container: string): void {
  host.post({ type: 'closeContainer', container });
}

export function stats(): ModuleStats {
  return vxModule().stats();
}
