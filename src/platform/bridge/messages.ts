/**
 * The messages on the wire between the native host and the module.
 * Every message is one JSON object with a "type".
 *
 * Host → module
 *   open            { container, route, arguments? }  open a container whose first page is `route`
 *   closeContainer  { container }                     the host has closed that container
 *   back            {}                                 the system back control
 *   event           { name, arguments? }               a host event for HostChannel listeners
 *   nativeResult    { request, result? }               a native page opened by `openNative` closed
 *   lifecycle       { state: foreground|background }   the app moved to the fore- or background
 *
 * Module → host
 *   ready           { protocol, version, routes }      start-up done, `open` is taken
 *   event           { name, arguments }                HostChannel send
 *   openNative      { request, route, arguments }      open a native page of the host
 *   closeContainer  { container, result }              the last page of a container closed itself
 */

export type ArgumentMap = Record<string, unknown>;

export type HostToModule =
  | { type: 'open'; container: string; route: string; arguments: ArgumentMap | null }
  | { type: 'closeContainer'; container: string }
  | { type: 'back' }
  | { type: 'event'; name: string; arguments: ArgumentMap }
  | { type: 'nativeResult'; request: number; result: unknown }
  | { type: 'lifecycle'; state: 'foreground' | 'background' };

export type ModuleToHost =
  | { type: 'ready'; protocol?: number; version?: string; routes?: string[] }
  | { type: 'event'; name: string; arguments: ArgumentMap }
  | { type: 'openNative'; request: number; route: string; arguments: ArgumentMap }
  | { type: 'closeContainer'; container: string; result: unknown };

export function isArgumentMap(value: unknown): value is ArgumentMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An optional map field: absent and null both mean "no map". */
function optionalMap(value: unknown): ArgumentMap | null | undefined {
  if (value === undefined || value === null) return null;
  return isArgumentMap(value) ? value : undefined;
}

/**
 * Checks a message from the host before anything reads it. Accepts the object or its JSON text;
 * gives null for anything that is not a well-formed host message.
 */
export function parseHostMessage(raw: unknown): HostToModule | null {
  let value = raw;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!isArgumentMap(value)) return null;
  switch (value.type) {
    case 'open': {
      const args = optionalMap(value.arguments);
      if (typeof value.container !== 'string' || typeof value.route !== 'string' || args === undefined) return null;
      return { type: 'open', container: value.container, route: value.route, arguments: args };
    }
    case 'closeContainer':
      return typeof value.container === 'string' ? { type: 'closeContainer', container: value.container } : null;
    case 'back':
      return { type: 'back' };
    case 'event': {
      const args = optionalMap(value.arguments);
      if (typeof value.name !== 'string' || args === undefined) return null;
      return { type: 'event', name: value.name, arguments: args ?? {} };
    }
    case 'nativeResult': {
      const request = value.request;
      if (typeof request !== 'number' || !Number.isSafeInteger(request) || request <= 0) return null;
      return { type: 'nativeResult', request, result: value.result ?? null };
    }
    case 'lifecycle':
      return value.state === 'foreground' || value.state === 'background' ? { type: 'lifecycle', state: value.state } : null;
    default:
      return null;
  }
}
