/**
 * Which files a route's first open fetches, read from the built entry: the build's preload
 * helper names, for each `import()` of a route's chunk, every file to fetch with it (its own
 * styles, the chunks it imports, theirs).
 */

/** A chunk's or style's name without its content hash: `aiTask-DcHUZe9u.js` is "aiTask". */
export const chunkName = (file: string): string => file.replace(/^.*\//, '').replace(/-[\w-]{8}\.(js|css)$/, '');

/** Each route chunk the entry imports, with the files its preload list fetches (the chunk itself among them). */
export function routeFetches(entry: string): Map<string, string[]> {
  const list = /m\.f=\[([^\]]*)\]/.exec(entry);
  const files = list ? [...list[1].matchAll(/"\.\/([\w.-]+)"/g)].map((m) => m[1]) : [];
  const fetches = new Map<string, string[]>();
  // An import() and the preload list given with it, with no other import() in between.
  for (const m of entry.matchAll(/import\(`\.\/([\w.-]+\.js)`\)(?:(?!import\().)*?__vite__mapDeps\(\[([\d,]*)\]\)/g)) {
    const deps = m[2]
      .split(',')
      .filter(Boolean)
      .map((i) => files[Number(i)]);
    fetches.set(m[1], [...new Set([m[1], ...deps])]);
  }
  return fetches;
}

/** What a route's first open fetches: its own chunk and styles, the chunks every route shares, and other routes' chunks it imports. */
export interface RouteChunks {
  route: string;
  own: string[];
  shared: string[];
  otherRoutes: string[];
}

/** Sorts each route's fetch into own, shared and other routes' files; what start-up already loaded is not fetched again. */
export function groupRouteChunks(fetches: ReadonlyMap<string, readonly string[]>, loaded: ReadonlySet<string>): RouteChunks[] {
  const routes = new Set([...fetches.keys()].map(chunkName));
  return [...fetches].map(([chunk, files]) => {
    const route = chunkName(chunk);
    const fetched = files.filter((f) => !loaded.has(f));
    return {
      route,
      own: fetched.filter((f) => chunkName(f) === route),
      shared: fetched.filter((f) => !routes.has(chunkName(f))),
      otherRoutes: fetched.filter((f) => chunkName(f) !== route && routes.has(chunkName(f))),
    };
  });
}
