import type { RouteFactory } from '../platform/navigation/route';

/**
 * Every page of the module by route name, in a fixed order. Built once on first use.
 * A name that is not here is a native page of the host.
 */
let table: ReadonlyMap<string, RouteFactory> | null = null;

export function routerMap(): ReadonlyMap<string, RouteFactory> {
  table ??= new Map<string, RouteFactory>([]);
  return table;
}
