import type { ComponentChild } from 'preact';
import { isArgumentMap } from '../platform/bridge/messages';
import { debugLog } from '../platform/log';
import type { PageRoute, RouteFactory, RouteSettings, Transition } from '../platform/navigation/route';

/** The argument types a route may declare, each with the check a present value must pass. */
const checks = {
  integer: (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v),
  text: (v: unknown): v is string => typeof v === 'string',
  list: (v: unknown): v is unknown[] => Array.isArray(v),
} as const;

type ArgumentType = keyof typeof checks;
type ValueOf<T extends ArgumentType> = T extends 'integer' ? number : T extends 'text' ? string : unknown[];

/** One argument: its type and its default. */
export type ArgumentDeclaration =
  { type: 'integer'; default: number } | { type: 'text'; default: string } | { type: 'list'; default: unknown[] };
export type ArgumentDeclarations = Record<string, ArgumentDeclaration>;
export type ArgumentValues<S extends ArgumentDeclarations> = { [K in keyof S]: ValueOf<S[K]['type']> };

export const integer = (fallback = 0) => ({ type: 'integer', default: fallback }) as const;
export const text = (fallback = '') => ({ type: 'text', default: fallback }) as const;
export const list = () => ({ type: 'list', default: [] as unknown[] }) as const;

/**
 * The one reading rule of every route: an absent map reads as empty; a missing key or null takes
 * the default; any other value must have the declared type, or no page is built (null).
 */
export function readRouteArguments<S extends ArgumentDeclarations>(declared: S, given: unknown): ArgumentValues<S> | null {
  const map = given === undefined || given === null ? {} : given;
  if (!isArgumentMap(map)) return null;
  const values: Record<string, unknown> = {};
  for (const [key, declaration] of Object.entries(declared)) {
    const value = map[key];
    if (value === undefined || value === null) {
      values[key] = Array.isArray(declaration.default) ? [] : declaration.default;
    } else if (checks[declaration.type](value)) {
      values[key] = value;
    } else {
      return null;
    }
  }
  return values as ArgumentValues<S>;
}

/** What each route of the table declares, kept for the host's documentation of the routes. */
const declarations = new WeakMap<RouteFactory, { arguments: ArgumentDeclarations; transition: Transition }>();

export function declarationOf(factory: RouteFactory): { arguments: ArgumentDeclarations; transition: Transition } | null {
  return declarations.get(factory) ?? null;
}

/** A route of the table: its arguments, its transition, and how the page is built from them. */
export function route<S extends ArgumentDeclarations>(
  declared: S,
  transition: Transition,
  build: (args: ArgumentValues<S>) => ComponentChild,
): RouteFactory {
  const factory = (settings: RouteSettings): PageRoute | null => {
    const args = readRouteArguments(declared, settings.arguments);
    if (!args) {
      debugLog('route: wrong argument type, no page for', settings.name);
      return null;
    }
    return { page: build(args), transition, settings };
  };
  declarations.set(factory, { arguments: declared, transition });
  return factory;
}
