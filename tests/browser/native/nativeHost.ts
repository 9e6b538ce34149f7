import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { createInterface } from 'node:readline';
import { HostConversation } from '../engine/conversation';
import { ended, startXvfb } from '../../support/webkitDriver';
import type { Message } from '../engine/types';
import { NATIVE_HOST_PROBE } from '../../../scripts/systemDeps.mjs';

/** A line the native host program reports (see the top of host.py). */
export type HostReport =
  | { kind: 'posted'; message: Message }
  | { kind: 'delivered'; message: Message }
  | { kind: 'result'; id: number; value?: unknown; error?: string }
  | { kind: 'loading'; page: number }
  | { kind: 'terminated'; reason: string }
  | { kind: 'console'; line: string }
  | { kind: 'debug'; line: string };

const PROGRAM = fileURLToPath(new URL('./host.py', import.meta.url));
const [PYTHON] = NATIVE_HOST_PROBE;
const WAIT_MS = 10_000;

let display: Promise<{ display: string; child: ChildProcess }> | null = null;
/** Programs still running: should the test process end without closing them, they must not outlive it. */
const running = new Set<ChildProcess>();
process.once('exit', () => running.forEach((child) => child.kill('SIGKILL')));

/** One Xvfb for every native host of the test file. */
function xvfb() {
  display ??= startXvfb();
  return display;
}

export async function closeNativeHosts(): Promise<void> {
  const started = display;
  display = null;
  if (started) await ended((await started).child);
}

/**
 * The WebKitGTK host program (host.py) with the bundle of `dist`, driven over its lines of JSON.
 * What the page posts reaches the conversation as from any host; what the conversation sends
 * goes through the program's `vxHost` channel, as a native host's replies do.
 */
export class NativeHost extends HostConversation {
  readonly reports: HostReport[] = [];
  private readonly reportWaiters: Array<{ test: (r: HostReport) => boolean; done: (r: HostReport) => void }> = [];
  private nextId = 0;
  private exited: Promise<void>;
  /** Rewrites or drops what this host sends: a broken host. */
  mangle: (message: Message) => Message | null = (message) => message;

  private constructor(private readonly child: ChildProcess) {
    super();
    this.exited = new Promise((done) => child.once('exit', () => done()));
    const lines = createInterface({ input: child.stdout! });
    lines.on('line', (line) => this.report(JSON.parse(line) as HostReport));
  }

  /** Starts the program and loads `page` of the bundle, with `script` run before the page's own. */
  static async start(page: string, options: { dist?: string; script?: string | null; tz?: string } = {}): Promise<NativeHost> {
    const { display } = await xvfb();
    const child = spawn(PYTHON, [PROGRAM, options.dist ?? process.env.MODULE_DIST ?? 'dist'], {
      env: { ...process.env, DISPLAY: display, TZ: options.tz ?? 'Asia/Shanghai', NO_AT_BRIDGE: '1' },
      stdio: ['pipe', 'pipe', 'inherit'],
    });
    running.add(child);
    child.once('exit', () => running.delete(child));
    const host = new NativeHost(child);
    host.command({ do: 'load', page, script: options.script ?? null });
    return host;
  }

  private report(line: HostReport): void {
    this.reports.push(line);
    if (line.kind === 'posted') this.take(line.message);
    for (const waiter of [...this.reportWaiters]) {
      if (waiter.test(line)) {
        this.reportWaiters.splice(this.reportWaiters.indexOf(waiter), 1);
        waiter.done(line);
      }
    }
  }

  private command(command: Record<string, unknown>): void {
    this.child.stdin!.write(`${JSON.stringify(command)}\n`);
  }

  /** The first report from now on, or already made when `past`, that passes `test`. */
  until<R extends HostReport>(test: (r: HostReport) => r is R, options?: { past?: boolean }): Promise<R>;
  until(test: (r: HostReport) => boolean, options?: { past?: boolean }): Promise<HostReport>;
  until(test: (r: HostReport) => boolean, { past = true } = {}): Promise<HostReport> {
    const seen = past ? this.reports.find(test) : undefined;
    if (seen) return Promise.resolve(seen);
    return new Promise((done, fail) => {
      const timer = setTimeout(() => fail(new Error(`no such report from the native host within ${WAIT_MS} ms`)), WAIT_MS);
      this.reportWaiters.push({ test, done: (r) => (clearTimeout(timer), done(r)) });
    });
  }

  /** The page's debug lines ("[vx] …") so far. */
  consoleLines(): string[] {
    return this.reports.flatMap((r) => (r.kind === 'console' ? [r.line.replace(/^.* CONSOLE \w+ /, '')] : []));
  }

  /** The host's own debug lines so far: what it refused or dropped. */
  debugLines(): string[] {
    return this.reports.flatMap((r) => (r.kind === 'debug' ? [r.line] : []));
  }

  protected async deliver(message: Message): Promise<void> {
    if (this.closed) return;
    const sent = this.mangle(message);
    if (sent) this.command({ do: 'send', message: sent });
  }

  /** Runs `body` as an async function body in the page; gives its value, through JSON. */
  async evaluate<R>(body: string): Promise<R> {
    const id = ++this.nextId;
    this.command({ do: 'eval', id, script: body });
    const result = await this.until((r): r is Extract<HostReport, { kind: 'result' }> => r.kind === 'result' && r.id === id);
    if (result.error !== undefined) throw new Error(`in the page: ${result.error}`);
    return result.value as R;
  }

  /** Kills the web process; resolves once the host has seen it go. */
  async killWebProcess(): Promise<void> {
    this.command({ do: 'kill' });
    await this.until((r) => r.kind === 'terminated', { past: false });
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    if (this.child.exitCode === null) this.command({ do: 'quit' });
    const timer = setTimeout(() => this.child.kill('SIGKILL'), 5000);
    await this.exited;
    clearTimeout(timer);
  }
}
