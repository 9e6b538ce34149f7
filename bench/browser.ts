import type { Browser, CDPSession, Frame, Page } from 'playwright-core';
import { launchChromium } from '../tests/support/chromium';
import type { BenchEngine, DevTools, HeapFigures, RuntimeCall } from './engine';
import type { Profile } from './profile';
import type { TraceEvent } from './phases';

/**
 * Chromium's side of a run: the harness page in headless Chromium with its CPU slowed down,
 * the module's frame in it, and the DevTools calls the bench needs (forced GC, heap figures,
 * profiles, traces).
 */
export class BenchBrowser implements BenchEngine, DevTools {
  readonly name = 'chromium';
  readonly devtools: DevTools = this;
  private frame: Frame | null = null;

  private constructor(
    private readonly browser: Browser,
    readonly page: Page,
    private readonly cdp: CDPSession,
    private readonly origin: string,
  ) {}

  /** The harness page in a new browser, its CPU slowed `slowdown` times. */
  static async launch(origin: string, slowdown: number): Promise<BenchBrowser> {
    const browser = await launchChromium();
    const context = await browser.newContext({ viewport: { width: 400, height: 760 }, locale: 'zh-CN' });
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error('page error:', error.message));
    const cdp = await context.newCDPSession(page);
    await page.goto(`${origin}/bench/harness.html`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    return new BenchBrowser(browser, page, cdp, origin);
  }

  async load(path: string): Promise<number> {
    this.frame = null;
    return this.page.evaluate((url) => window.benchHarness.load(url), `${this.origin}${path}`);
  }

  async loadModule(): Promise<void> {
    await this.load('/module/index.html');
    const frame = this.page.frames().find((f) => f.url().includes('/module/index.html'));
    if (!frame) throw new Error('the module frame did not load');
    await frame.addScriptTag({ url: `${this.origin}/bench/runtime.js`, type: 'module' });
    await frame.waitForFunction(() => window.benchRuntime !== undefined);
    this.frame = frame;
  }

  /** The module's frame, for cases that run their own script in it. */
  get moduleFrame(): Frame {
    if (!this.frame) throw new Error('the module is not loaded');
    return this.frame;
  }

  call: RuntimeCall = async (method, ...args) => {
    if (!this.frame) throw new Error('the module is not loaded');
    return this.frame.evaluate(
      ([m, a]) => (window.benchRuntime as unknown as Record<string, (...x: unknown[]) => unknown>)[m](...a),
      [method as string, args as unknown[]] as const,
    ) as never;
  };

  /** Slows the CPU `rate` times from now on (1: full speed). */
  async slowDown(rate: number): Promise<void> {
    await this.cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }

  async collectGarbage(): Promise<void> {
    await this.cdp.send('HeapProfiler.collectGarbage');
  }

  async heap(): Promise<HeapFigures> {
    await this.collectGarbage();
    await this.collectGarbage();
    const { metrics } = await this.cdp.send('Performance.getMetrics');
    const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
    return { jsHeapUsed: value('JSHeapUsedSize'), nodes: value('Nodes'), jsEventListeners: value('JSEventListeners') };
  }

  readonly profiles: Profile[] = [];

  /**
   * From now on every timed change of the bench runtime runs under the sampling CPU profiler
   * (the runtime calls `benchProfile` before and after it), and its profile is kept.
   */
  async profileTimedChanges(): Promise<void> {
    await this.cdp.send('Profiler.enable');
    await this.cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await this.page.exposeFunction('benchProfile', async (phase: 'start' | 'stop') => {
      if (phase === 'start') {
        await this.cdp.send('Profiler.start');
      } else {
        const { profile } = await this.cdp.send('Profiler.stop');
        this.profiles.push(profile);
      }
    });
  }

  /**
   * The browser's trace of `during`, with the page's user-timing marks: the main thread's tasks
   * as DevTools' performance panel shows them (script, style, layout, paint).
   */
  async trace(during: () => Promise<void>): Promise<TraceEvent[]> {
    const events: TraceEvent[] = [];
    const collect = ({ value }: { value: Array<Record<string, unknown>> }) => events.push(...(value as unknown as TraceEvent[]));
    this.cdp.on('Tracing.dataCollected', collect);
    await this.cdp.send('Tracing.start', {
      traceConfig: {
        includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8'],
      },
      transferMode: 'ReportEvents',
    });
    try {
      await during();
    } finally {
      const complete = new Promise<void>((done) => this.cdp.once('Tracing.tracingComplete', () => done()));
      await this.cdp.send('Tracing.end');
      await complete;
      this.cdp.off('Tracing.dataCollected', collect);
    }
    return events;
  }

  async enableMetrics(): Promise<void> {
    await this.cdp.send('Performance.enable');
  }

  async close(): Promise<void> {
    await this.browser.close();
  }
}
