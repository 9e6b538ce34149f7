import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

export interface ServeOptions {
  /** Fixed pages by exact path, such as a harness. */
  pages?: Record<string, string>;
  /**
   * A script to run before a served HTML file's own: given the request's query, its source or
   * null. It is served from the same origin as `/first-script.js`, so `script-src 'self'` allows it.
   */
  firstScript?: (query: URLSearchParams) => string | null;
}

export interface Served {
  origin: string;
  server: Server;
  close(): Promise<void>;
}

const FIRST_SCRIPT = '/first-script.js';

/**
 * Serves folders under path prefixes (and fixed pages) on loopback, one origin for all of them,
 * so a harness page reaches into the module's frame. Nothing is cached: every load reads anew.
 */
export function serve(folders: Record<string, string>, options: ServeOptions = {}): Promise<Served> {
  const roots = Object.entries(folders).map(([prefix, dir]) => ({ prefix, root: resolve(dir) }));
  const pages = options.pages ?? {};
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    const path = decodeURIComponent(url.pathname);
    const send = (type: string, body: string | Buffer) => {
      res.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' });
      res.end(body);
    };
    if (pages[path] !== undefined) return send(TYPES['.html'], pages[path]);
    if (path === FIRST_SCRIPT && options.firstScript) {
      const script = options.firstScript(url.searchParams);
      if (script !== null) return send(TYPES['.js'], script);
    }
    for (const { prefix, root } of roots) {
      if (!path.startsWith(prefix)) continue;
      const file = normalize(join(root, path.slice(prefix.length)));
      if (!file.startsWith(root)) break;
      try {
        const body = await readFile(file);
        const type = TYPES[extname(file)] ?? 'application/octet-stream';
        if (type === TYPES['.html'] && options.firstScript?.(url.searchParams)) {
          // First in <head>: before the page's own scripts and before its CSP, which allows 'self' anyway.
          const tag = `<script src="${FIRST_SCRIPT}${url.search}"></script>`;
          return send(
            type,
            body.toString('utf8').replace(/<head>/i, (head) => head + tag),
          );
        }
        return send(type, body);
      } catch {
        break;
      }
    }
    res.writeHead(404).end();
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      done({
        origin: `http://127.0.0.1:${port}`,
        server,
        close: () => new Promise<void>((closed) => server.close(() => closed())),
      });
    }),
  );
}
