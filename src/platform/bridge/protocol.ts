/**
 * The version of the wire. Additions a host may ignore (a new key, a new event) keep the number;
 * a change a host must follow raises it. docs/host-bridge.md keeps the changelog.
 */
export const PROTOCOL = 1;

/** The package version, put in by the build; a run straight from the sources has none. */
declare const __MODULE_VERSION__: string | undefined;

export function moduleVersion(): string {
  return typeof __MODULE_VERSION__ === 'string' ? __MODULE_VERSION__ : '0.0.0-dev';
}

/** The keys of "ready" beside its type: what a host learns of the module before it opens a page. */
export interface ReadyDetails {
  protocol: number;
  version: string;
  /** The route names the module serves. */
  routes: string[];
}

export function readyDetails(routes: Iterable<string>): ReadyDetails {
  return { protocol: PROTOCOL, version: moduleVersion(), routes: [...routes] };
}
