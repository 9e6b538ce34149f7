import { scriptExpression, scriptResult } from '../tests/support/script';
import { WebDriverSession, type ElementRef } from '../tests/support/webdriver';
import { startWebKitDriver, type WebKitDriver } from '../tests/support/webkitDriver';
import type { BenchEngine, RuntimeCall } from './engine';

/** MiniBrowser's window is at least 447 px wide, with a 38 px toolbar above the page. */
const WINDOW = { width: 447, height: 760 + 38 };
/** A sample of 200 appended pages, or 200 open-and-close cycles, runs for minutes: only a hang should stop it. */
const SCRIPT_TIMEOUT_MS = 30 * 60_000;

/**
 * WebKitGTK's side of a run: the harness page in MiniBrowser, driven by WebKitWebDriver under
 * Xvfb as the browser tests drive it. WebDriver offers no CPU throttling, no forced garbage
 * collection and no heap figures: the page runs at the machine's speed, and those figures are
 * left to Chromium.
 */
export class WebKitBench implements BenchEngine {
  readonly name = 'webkit';
  readonly devtools = null;
  private frameRef: ElementRef | null = null;

  private constructor(
    private readonly driver: WebKitDriver,
    private readonly session: WebDriverSession,
    private readonly origin: string,
  ) {}

  /** A new driver and browser with the harness page. Fails with one line when WebKitWebDriver or Xvfb cannot start. */
  static async launch(origin: string): Promise<WebKitBench> {
    const driver = await startWebKitDriver(Intl.DateTimeFormat().resolvedOptions().timeZone);
    try {
      const session = await WebDriverSession.create(driver.url, { browserName: 'MiniBrowser' });
      await session.command('POST', '/window/rect', WINDOW);
      await session.command('POST', '/timeouts', { script: SCRIPT_TIMEOUT_MS });
      await session.command('POST', '/url', { url: `${origin}/bench/harness.html` });
      return new WebKitBench(driver, session, origin);
    } catch (error) {
      await driver.stop();
      throw error;
    }
  }

  /** Runs the function `source` with `arg` where the session is (the harness page or the module's frame). */
  private async execute<R>(source: string, arg: unknown): Promise<R> {
    const script = `const done = arguments[arguments.length - 1]; ${scriptExpression(source, arg)}.then(done);`;
    return scriptResult<R>(await this.session.command<string>('POST', '/execute/async', { script, args: [] }));
  }

  async load(path: string): Promise<number> {
    if (this.frameRef) await this.session.command('POST', '/frame', { id: null });
    this.frameRef = null;
    return this.execute<number>(
      String((url: string) => window.benchHarness.load(url)),
      `${this.origin}${path}`,
    );
  }

  async loadModule(): Promise<void> {
    await this.load('/module/index.html');
    const frameRef = await this.session.command<ElementRef>('POST', '/element', { using: 'css selector', value: '#module' });
    await this.session.command('POST', '/frame', { id: frameRef });
    this.frameRef = frameRef;
    // The module's page allows scripts of its own origin, which the runtime is served from.
    await this.execute(
      String(
        (url: string) =>
          new Promise<void>((done, fail) => {
            const tag = document.createElement('script');
            tag.type = 'module';
            tag.src = url;
            tag.onload = () => done();
            tag.onerror = () => fail(new Error(`${url} did not load`));
            document.head.append(tag);
          }),
      ),
      `${this.origin}/bench/runtime.js`,
    );
  }

  call: RuntimeCall = async (method, ...args) => {
    if (!this.frameRef) throw new Error('the module is not loaded');
    const call = ([m, a]: [string, unknown[]]) =>
      (window.benchRuntime as unknown as Record<string, (...x: unknown[]) => unknown>)[m](...a);
    // WebKitWebDriver's own errors name only the command: say which call of the runtime it was.
    return this.execute(String(call), [method, args]).catch((error: Error) => {
      throw new Error(`WebKit, benchRuntime.${method}: ${error.message}`);
    }) as never;
  };

  async collectGarbage(): Promise<void> {
    // WebDriver cannot ask JavaScriptCore for a collection: it collects when it will.
  }

  async close(): Promise<void> {
    await this.session.delete();
    await this.driver.stop();
  }
}
