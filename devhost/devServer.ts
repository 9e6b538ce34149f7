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

/**
 * Whether the output takes colour codes: a terminal, unless NO_COLOR is set (and not empty) or
 * the terminal is "dumb"; FORCE_COLOR (other than "0") asks for them anyway. Piped into a file
 * or a CI log, the address is plain text.
 */
export function takesColour(stream: { isTTY?: boolean }, env: NodeJS.ProcessEnv = process.env): boolean {
  if (env.NO_COLOR) return false;
  if (env.FORCE_COLOR !== undefined && env.FORCE_COLOR !== '0') return true;
  return stream.isTTY === true && env.TERM !== 'dumb';
}

export function devhostAddressLine(address: string, colour: boolean): string {
  return `  ➜  Development host: ${colour ? `\x1b[1m${address}\x1b[22m` : address}`;
}

/**
 * The server's addresses and the development host's. Vite colours its own lines by its own test,
 * which takes a CI variable for a terminal; without a terminal they are printed here, plain.
 */
function printAddresses(server: ViteDevServer, printUrls: () => void): void {
  const colour = takesColour(process.stdout);
  const urls = server.resolvedUrls;
  if (colour) printUrls();
  else {
    for (const url of urls?.local ?? []) server.config.logger.info(`  ➜  Local:   ${url}`);
    for (const url of urls?.network ?? []) server.config.logger.info(`  ➜  Network: ${url}`);
  }
  for (const local of urls?.local ?? []) {
    server.config.logger.info(devhostAddressLine(new URL(DEVHOST_PATH, local).href, colour));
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
      server.printUrls = () => printAddresses(server, printUrls);
    },
  };
}
