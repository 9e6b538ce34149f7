import fc from 'fast-check';
import type { ArgumentMap } from '../../src/platform/bridge/messages';

/**
 * Generators of what a hostile or broken host may send: random JSON, and valid replies with
 * their insides damaged (keys dropped, values of other types, null anywhere, extreme numbers,
 * very long texts, deep nesting, lists and maps swapped, "data" as broken JSON text).
 */

type Json = unknown;
type Path = Array<string | number>;

function nested(depth: number, asList: boolean): Json {
  let value: Json = 'bottom';
  for (let i = 0; i < depth; i++) value = asList ? [value] : { a: value };
  return value;
}

/**
 * Numbers at and just past the edges a screen meets: safe integers (±2^53), the date range
 * (±8.64e15, one millisecond inside and outside it), fractions, -0 and the largest doubles.
 */
function edgeNumbers(): number[] {
  return [
    2 ** 53,
    -(2 ** 53),
    2 ** 53 - 1,
    8.64e15,
    -8.64e15,
    8.64e15 + 1,
    -8.64e15 - 1,
    8.64e15 - 1,
    -8.64e15 + 1,
    1.5,
    -2.5,
    1e308,
  ];
}

/** One of the edge numbers, or another number of the kinds that break formatting. */
export const edgeNumber = fc.constantFrom(...edgeNumbers(), 0, -0, 0.5, -1, 5e-324, -1e308, 1631000000000.5);

const LONG_TEXT = '长'.repeat(100_000);

/** Values that break readers: wrong types, numbers at and past every edge, huge and deep values. */
export const nastyValues: readonly Json[] = [
  null,
  true,
  false,
  0,
  -0,
  1,
  -1,
  0.5,
  -7.25,
  1e308,
  -1e308,
  5e-324,
  2 ** 53 + 1,
  -(2 ** 53 + 1),
  2 ** 31,
  ...edgeNumbers(),
  10000,
  '10000',
  '',
  ' ',
  '0',
  '1e308',
  'null',
  '{"data":',
  '[1,2',
  LONG_TEXT,
  [],
  {},
  [null],
  { '': null },
  [{}],
  nested(1000, true),
  nested(1000, false),
  // Deeper than any JSON reader's stack, as text.
  `${'['.repeat(20_000)}${']'.repeat(20_000)}`,
  `${'{"a":'.repeat(20_000)}1${'}'.repeat(20_000)}`,
];

export const nastyValue = fc.constantFrom(...nastyValues);
const jsonValue = fc.jsonValue({ maxDepth: 4 });

/** Paths to every value of a tree, the root first, not deeper than `maxDepth`. */
function pathsOf(tree: Json, maxDepth = 8): Path[] {
  const paths: Path[] = [];
  const walk = (value: Json, path: Path) => {
    paths.push(path);
    if (path.length >= maxDepth || typeof value !== 'object' || value === null) return;
    const keys: Array<string | number> = Array.isArray(value) ? value.map((_, i) => i) : Object.keys(value);
    for (const key of keys) walk((value as Record<string | number, Json>)[key], [...path, key]);
  };
  walk(tree, []);
  return paths;
}

function at(tree: Json, path: Path): Json {
  let value = tree;
  for (const key of path) value = (value as Record<string | number, Json>)[key];
  return value;
}

/** The tree with the value at `path` replaced by what `change` makes of it (undefined drops it). */
function changeAt(tree: Json, path: Path, change: (value: Json) => Json | undefined): Json {
  if (path.length === 0) return change(tree) ?? null;
  const parent = at(tree, path.slice(0, -1)) as Record<string | number, Json> | Json[];
  const key = path[path.length - 1];
  const next = change((parent as Record<string | number, Json>)[key]);
  if (next !== undefined) (parent as Record<string | number, Json>)[key] = next;
  else if (Array.isArray(parent)) parent.splice(key as number, 1);
  else delete (parent as Record<string, Json>)[key as string];
  return tree;
}

/** A list becomes a map with index keys, a map the list of its values, anything else a list of it. */
function swapShape(value: Json): Json {
  if (Array.isArray(value)) return Object.fromEntries(value.map((v, i) => [String(i), v]));
  if (typeof value === 'object' && value !== null) return Object.values(value);
  return [value];
}

type Mutation =
  | { kind: 'drop'; at: number }
  | { kind: 'replace'; at: number; value: Json }
  | { kind: 'swap'; at: number }
  | { kind: 'nullEverywhere'; at: number };

const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.record({ kind: fc.constant('drop' as const), at: fc.nat() }),
  fc.record({
    kind: fc.constant('replace' as const),
    at: fc.nat(),
    value: fc.oneof({ weight: 3, arbitrary: nastyValue }, jsonValue),
  }),
  fc.record({ kind: fc.constant('swap' as const), at: fc.nat() }),
  fc.record({ kind: fc.constant('nullEverywhere' as const), at: fc.nat() }),
);

function nullLeaves(value: Json): Json {
  if (Array.isArray(value)) return value.map(nullLeaves);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, nullLeaves(v)]));
  }
  return null;
}

function mutate(tree: Json, m: Mutation): Json {
  const paths = pathsOf(tree);
  const path = paths[m.at % paths.length];
  switch (m.kind) {
    case 'drop':
      return changeAt(tree, path, () => undefined);
    case 'replace':
      return changeAt(tree, path, () => structuredClone(m.value));
    case 'swap':
      return changeAt(tree, path, swapShape);
    case 'nullEverywhere':
      return changeAt(tree, path, nullLeaves);
  }
}

/** How the damaged payload travels: as it is, as JSON text, or as JSON text cut or spoiled. */
type Wrapping = { kind: 'asIs' } | { kind: 'text' } | { kind: 'broken'; cut: number; junk: string };

const wrapping: fc.Arbitrary<Wrapping> = fc.oneof(
  fc.constant({ kind: 'asIs' as const }),
  fc.constant({ kind: 'text' as const }),
  fc.record({
    kind: fc.constant('broken' as const),
    cut: fc.nat(),
    junk: fc.constantFrom('', '}', '"', ',', '\\', 'x', '\u0000'),
  }),
);

function wrap(value: Json, how: Wrapping): Json {
  if (how.kind === 'asIs' || value === undefined) return value;
  const text = JSON.stringify(value) ?? 'null';
  if (how.kind === 'text') return text;
  const cut = text.length > 1 ? 1 + (how.cut % (text.length - 1)) : 0;
  return text.slice(0, cut) + how.junk;
}

/**
 * A valid reply damaged by one to four mutations anywhere in it; the value under `key` ("data" of
 * a HostReply, "returnData" of a one-shot reply) then travels as it is, as text or as broken text.
 * `payloadAsText`: the key's value is always JSON text when whole ("returnData").
 */
export function damagedReply(valid: () => ArgumentMap, key: string, options: { payloadAsText?: boolean } = {}) {
  return fc.tuple(fc.array(mutation, { minLength: 1, maxLength: 4 }), wrapping).map(([mutations, how]) => {
    let tree: Json = structuredClone(valid());
    for (const m of mutations) tree = mutate(tree, m);
    const args = isMap(tree) ? tree : { [key]: tree };
    if (key in args) {
      const wrapped = options.payloadAsText && how.kind === 'asIs' ? { kind: 'text' as const } : how;
      args[key] = wrap(args[key], wrapped);
    }
    return printable(args);
  });
}

/** A failing input is printed as short JSON: deep values would overflow the default printer. */
function printable(args: ArgumentMap): ArgumentMap {
  Object.defineProperty(args, fc.toStringMethod, {
    value: () => {
      let text: string;
      try {
        text = JSON.stringify(args, (_k, v: unknown) => (Object.is(v, -0) ? '(-0)' : v)) ?? String(args);
      } catch (error) {
        text = `(unprintable: ${String(error)})`;
      }
      return text.length > 2000 ? `${text.slice(0, 2000)}…(${text.length} chars)` : text;
    },
  });
  return args;
}

function isMap(value: Json): value is ArgumentMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Random argument maps: anything at all, anything under the reply key, as a map or as its text. */
export function randomReply(key: string) {
  const anyText = jsonValue.map((v) => JSON.stringify(v) ?? 'null');
  return fc
    .oneof(
      fc.dictionary(fc.string(), jsonValue, { maxKeys: 4 }),
      fc.record({ [key]: fc.oneof(jsonValue, anyText, nastyValue) }),
      fc.record({
        [key]: fc.record(
          {
            error: fc.oneof(fc.constant(10000), jsonValue, nastyValue),
            message: fc.oneof(jsonValue, nastyValue),
            data: fc.oneof(jsonValue, nastyValue),
          },
          { requiredKeys: [] },
        ),
      }),
    )
    .map((args) => printable(args as ArgumentMap));
}
