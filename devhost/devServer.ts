import type { Plugin, ViteDevServer } from 'vite';

/**
 * `npm start` on any machine: the development host's own address is printed (with the port the
 * server really got), a browser opens only where there is a desktop to show it, and the bare
 * root and `/devhost` lead to the development host rather than to a module waiting for a host.
 */

/** A desktop session exists: macOS, Windows, or an X11 or Wayland display. `BROWSER=none` opts out. */
export function hasDesktop(env: NodeJS.ProcessEnv = process.env, platform: string = process.platform): boolean {
  if (env.BROWSER === 'none') return false;
  return platform === 'darwin' || platform === 'win32' || Boolean(env.DISPLAY || env.WAYLAND_DISPLAY);
}

/** Where a request for `pathname` is sent instead; null to serve it as it is. */
export function devhostRedirect(pathname: string, search: string): string | null {
  return pathname === '/' || pathname === '/devhost' ? `/devhost/${search}` : null;
}

export const DEVHOST_PATH = '/devhost/';

function printDevhostAddress(server: ViteDevServer): void {
  for (const local of server.resolvedUrls?.local ?? []) {
    server.config.logger.info(`  ➜  Development host: \x1b[1m${new URL(DEVHOST_PATH, local).href}\x1b[22m`);
  }
}

export function devhostStart(): Plugin {
  return {
    name: 'devhost-start',
    apply: 'serve',
    config: () => ({ server: { open: hasDesktop() ? DEVHOST_PATH : false } }),
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = new URL(req.url ?? '/', 'http://localhost');
        const target = devhostRedirect(url.pathname, url.search);
        if (!target) return next();
        res.statusCode = 302;
        res.setHeader('location', target);
        res.end();
      });
      const printUrls = server.printUrls.bind(server);
      server.printUrls = () => {
        printUrls();
        printDevhostAddress(server);
      };
    },
  };
}
