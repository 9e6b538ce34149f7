/*
 * Answers each request from the in-memory pages first, then from files on disk under /module/, and
 * with a 404 when neither has it. Files are read again on each request, and the caller owns the
 * returned server and has to close it.
 */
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

/**
 * Serves the built module (`dist/`) under /module/ — a sub-folder, as a real host may — and the
 * test pages under /. Loopback only.
 */
export function startServer(distDir: string, pages: Record<string, string>): Promise<{ url: string; server: Server }> {
  const root = resolve(distDir);
  const server = createServer(async (req, res) => {
    // The base only makes the bare request path parseable. Taking the pathname drops the query, so
    // /module/index.html?hostOrigin=… still finds index.html.
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    if (pages[path] !== undefined) {
      res.writeHead(200, { 'content-type': TYPES['.html'] });
      return res.end(pages[path]);
    }
    if (path.startsWith('/module/')) {
      const file = normalize(join(root, path.slice('/module/'.length)));
      if (file.startsWith(root)) {
        try {
          const body = await readFile(file);
          res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
          return res.end(body);
        } catch {
          // fall through to 404
        }
      }
    }
    res.writeHead(404).end();
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => {
      // Port 0 lets the system pick a free port, which is known only once listening has begun.
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      done({ url: `http://127.0.0.1:${port}`, server });
    }),
  );
}
