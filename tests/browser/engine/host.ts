import { inject } from 'vitest';
import { pageSettled } from '../../support/pageSettled.mjs';
import { closeChromium, openChromium } from './chromium';
import { HostConversation } from './conversation';
import { Locator } from './locator';
import type { EngineName, Message, ModulePage, OpenOptions, Point, TransportName } from './types';
import { closeWebKit, openWebKit } from './webkit';

/** The address of the module as the harness frame loads it, with the first scripts the options ask for. */
function moduleAddress(base: URL, options: OpenOptions): string {
  if (options.moduleUrl) return options.moduleUrl;
  const first: string[] = [];
  const query = new URLSearchParams();
  if (options.clock !== undefined) {
    first.push('clock');
    query.set('clock', String(Number(options.clock)));
  }
  if (options.withoutInert) first.push('withoutInert');
  if (options.transport && options.transport !== 'frame') first.push(options.transport);
  if (first.length) query.set('first', first.join(','));
  const search = query.toString();
  return new URL(`/module/index.html${search ? `?${search}` : ''}`, base).href;
}

/**
 * A test host on either engine: the harness page with the module in its frame. It records what
 * the module sends and answers host events with the handlers a test gives; it talks to the module
 * over the transport asked for (the embedding page's postMessage by default).
 */
export class ModuleHost extends HostConversation {
  private constructor(
    readonly page: ModulePage,
    readonly transport: TransportName,
  ) {
    super();
  }

  static async open(engine: EngineName, options: OpenOptions = {}): Promise<ModuleHost> {
    const base = new URL(inject('baseUrl'));
    if (options.harnessHost) base.hostname = options.harnessHost;
    const url = `${base.origin}/harness.html?module=${encodeURIComponent(moduleAddress(new URL(inject('baseUrl')), options))}`;
    const timezoneId = options.timezoneId ?? 'Asia/Shanghai';
    const page =
      engine === 'chromium'
        ? await openChromium(url, { timezoneId, touch: options.touch ?? false })
        : await openWebKit(url, { timezoneId });
    const host = new ModuleHost(page, options.transport ?? 'frame');
    await page.listen((m) => host.take(m));
    return host;
  }

  get engine(): EngineName {
    return this.page.engine;
  }

  /** The module frame's document, to find elements in. */
  get module(): Locator {
    return new Locator(this.page);
  }

  /** Runs `fn` in the module's frame. */
  evaluate<R, A = undefined>(fn: (arg: A) => R | Promise<R>, arg?: A): Promise<R> {
    return this.page.run<R>(String(fn), arg);
  }

  /** Runs `fn` in the embedding page. */
  evaluateInHost<R, A = undefined>(fn: (arg: A) => R | Promise<R>, arg?: A): Promise<R> {
    return this.page.runInHost<R>(String(fn), arg);
  }

  /** A mouse drag in the module frame's coordinates, or a finger drag where the engine can make one. */
  async drag(from: Point, to: Point, options: { touch?: boolean; steps?: number } = {}): Promise<void> {
    const steps = options.steps ?? 8;
    if (!options.touch) return this.page.drag(from, to, steps);
    if (!this.page.touchDrag) throw new Error(`${this.engine} cannot drive touch`);
    return this.page.touchDrag(from, to, steps);
  }

  click(at: Point): Promise<void> {
    return this.page.click(at);
  }

  /** Resolves once the module's page has settled: no transition running, what it shows loaded. */
  settled(): Promise<void> {
    return this.page.run<void>(`() => (${pageSettled})()`, undefined);
  }

  /** Lets the page run on for `ms`, for checks that something does not happen: there is no condition to wait for. */
  sleep(ms: number): Promise<void> {
    return new Promise((done) => setTimeout(done, ms));
  }

  protected async deliver(message: Message): Promise<void> {
    if (this.closed) return;
    try {
      if (this.transport === 'frame') {
        await this.page.runInHost(
          String((m: unknown) => (window as unknown as { postToModule(m: unknown): void }).postToModule(m)),
          message,
        );
      } else if (this.transport === 'ios') {
        // WKWebView's host answers by evaluateJavaScript.
        await this.page.run(
          String((m: unknown) => (window as unknown as { vxModule: { receive(m: unknown): void } }).vxModule.receive(m)),
          message,
        );
      } else {
        // The Android host answers through the listener's reply proxy: a "message" event with JSON text.
        await this.page.run(
          String((text: string) =>
            (window as unknown as { vxHost: { standInReply(t: string): void } }).vxHost.standInReply(text),
          ),
          JSON.stringify(message),
        );
      }
    } catch (error) {
      // An answer still on its way when the test closed the page has nobody to reach.
      if (!this.closed) throw error;
    }
  }

  async close(): Promise<void> {
    this.closed = true;
    await this.page.close();
  }
}

/** The engines this run covers: all, or those named in `ENGINES` (for example `ENGINES=webkit`). */
export const engines: EngineName[] = (() => {
  const all: EngineName[] = ['chromium', 'webkit'];
  const asked = process.env.ENGINES?.split(',')
    .map((e) => e.trim())
    .filter(Boolean);
  if (!asked?.length) return all;
  const unknown = asked.filter((e) => !all.includes(e as EngineName));
  if (unknown.length) throw new Error(`ENGINES names no engine: ${unknown.join(', ')} (known: ${all.join(', ')})`);
  return all.filter((e) => asked.includes(e));
})();

/** Chromium alone, when this run covers it: for what only Chromium can drive (touch, CDP). */
export const chromiumOnly: EngineName[] = engines.filter((e) => e === 'chromium');

export async function closeEngines(): Promise<void> {
  await closeChromium();
  await closeWebKit();
}
