import { pageSettled } from '../../support/pageSettled.mjs';
import { resolveSteps, type Step, type TextMatch } from './resolve';
import type { ModulePage, Point } from './types';

/** How long a step may wait for its element before it fails with its own message. */
export const STEP_TIMEOUT = 10_000;
const RETRY_MS = 40;

type Text = string | RegExp;
const textMatch = (text: Text): TextMatch => (typeof text === 'string' ? text : { re: text.source, flags: text.flags });
const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

export interface Box extends Point {
  width: number;
  height: number;
}

type Found<T> = { count: number; value?: T };

/**
 * Elements of the module's frame found by CSS, role and name, or text, in the manner of a
 * Playwright locator, on any engine: every query runs in the page as a script. Actions on one
 * element wait for exactly one match and fail on several.
 */
export class Locator {
  constructor(
    readonly page: ModulePage,
    private readonly steps: Step[] = [],
  ) {}

  private next(step: Step): Locator {
    return new Locator(this.page, [...this.steps, step]);
  }

  locator(css: string): Locator {
    return css === 'xpath=..' ? this.next({ parent: true }) : this.next({ css });
  }

  getByRole(role: string, options: { name?: Text; exact?: boolean; level?: number } = {}): Locator {
    const { name, ...rest } = options;
    return this.next({ role, ...rest, ...(name === undefined ? {} : { name: textMatch(name) }) });
  }

  getByText(text: Text, options: { exact?: boolean } = {}): Locator {
    return this.next({ text: textMatch(text), ...options });
  }

  filter(options: { hasText: Text }): Locator {
    return this.next({ hasText: textMatch(options.hasText) });
  }

  parent(): Locator {
    return this.next({ parent: true });
  }

  nth(index: number): Locator {
    return this.next({ nth: index });
  }

  first(): Locator {
    return this.nth(0);
  }

  toString(): string {
    return this.steps.map((s) => JSON.stringify(s)).join(' > ') || 'the document';
  }

  async count(): Promise<number> {
    return this.page.run<number>(`(steps) => (${resolveSteps})(steps).length`, this.steps);
  }

  /** Runs `fn` on every element found, at once. */
  evaluateAll<R, A = undefined>(fn: (els: Element[], arg: A) => R | Promise<R>, arg?: A): Promise<R> {
    return this.page.run<R>(`(a) => (${fn})((${resolveSteps})(a.steps), a.arg)`, { steps: this.steps, arg });
  }

  /** Runs `fn` on the one element, once there is exactly one. */
  async evaluate<R, A = undefined>(fn: (el: Element, arg: A) => R | Promise<R>, arg?: A): Promise<R> {
    return this.untilOne((found) => found.count === 1, String(fn), arg, 'evaluate on');
  }

  textContent(): Promise<string | null> {
    return this.evaluate((el) => el.textContent);
  }

  getAttribute(name: string): Promise<string | null> {
    return this.evaluate((el, n) => el.getAttribute(n), name);
  }

  /** Its box in the module frame's viewport, once the page has settled (a drag or a tap starts from it). */
  boundingBox(): Promise<Box> {
    return this.untilOne(
      (found) => found.count === 1,
      `async (el) => {
        await (${pageSettled})();
        const r = el.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }`,
      undefined,
      'measure',
    );
  }

  /**
   * A real click at the middle of the element: scrolled into view, once the page has settled and
   * it is the element that a click there reaches (not covered by another).
   */
  async click(): Promise<void> {
    const at = await this.untilOne<Point | { blocked: string }>(
      (found) => found.count === 1 && found.value !== undefined && !('blocked' in found.value),
      `async (el) => { await (${pageSettled})(); return (${clickPoint})(el); }`,
      undefined,
      'click',
    );
    await this.page.click(at as Point);
  }

  async waitFor(options: { state?: 'attached' | 'detached' | 'visible' | 'hidden'; timeout?: number } = {}): Promise<void> {
    const state = options.state ?? 'visible';
    const deadline = Date.now() + (options.timeout ?? STEP_TIMEOUT);
    for (;;) {
      const seen = await this.page.run<{ count: number; visible: boolean }>(
        `(steps) => { const els = (${resolveSteps})(steps); return { count: els.length, visible: els.length === 1 && (${isVisible})(els[0]) }; }`,
        this.steps,
      );
      if (seen.count > 1 && state !== 'detached') throw new Error(`${seen.count} elements for ${this}`);
      const done = { attached: seen.count === 1, detached: seen.count === 0, visible: seen.visible, hidden: !seen.visible }[
        state
      ];
      if (done) return;
      if (Date.now() > deadline) throw new Error(`${this} is not ${state} after ${options.timeout ?? STEP_TIMEOUT} ms`);
      await pause(RETRY_MS);
    }
  }

  private async untilOne<T>(ready: (found: Found<T>) => boolean, fn: string, arg: unknown, doing: string): Promise<T> {
    const deadline = Date.now() + STEP_TIMEOUT;
    for (;;) {
      const found = await this.page.run<Found<T>>(
        `async (a) => { const els = (${resolveSteps})(a.steps); if (els.length !== 1) return { count: els.length }; return { count: 1, value: await (${fn})(els[0], a.arg) }; }`,
        { steps: this.steps, arg },
      );
      if (found.count > 1) throw new Error(`${doing} ${this}: ${found.count} elements match`);
      if (ready(found)) return found.value as T;
      if (Date.now() > deadline) {
        const why = found.count === 0 ? 'no element' : JSON.stringify(found.value);
        throw new Error(`${doing} ${this}: ${why} after ${STEP_TIMEOUT} ms`);
      }
      await pause(RETRY_MS);
    }
  }
}

/** In the page: a box with area and not `visibility: hidden`, as a user would see it. */
function isVisible(el: Element): boolean {
  const r = el.getBoundingClientRect();
  return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
}

/** In the page: the middle of `el` once it holds still for two frames, or why it cannot be clicked. */
async function clickPoint(el: Element): Promise<{ x: number; y: number } | { blocked: string }> {
  const frame = () => new Promise((done) => requestAnimationFrame(done));
  const view = el.ownerDocument.defaultView!;
  let r = el.getBoundingClientRect();
  if (r.top < 0 || r.left < 0 || r.bottom > view.innerHeight || r.right > view.innerWidth) {
    el.scrollIntoView({ block: 'center', inline: 'center' });
  }
  for (let i = 0; i < 30; i++) {
    await frame();
    const next = el.getBoundingClientRect();
    const still = next.x === r.x && next.y === r.y && next.width === r.width && next.height === r.height;
    r = next;
    if (still && i > 0) break;
  }
  if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') return { blocked: 'not visible' };
  const x = r.left + r.width / 2;
  const y = r.top + r.height / 2;
  const hit = el.ownerDocument.elementFromPoint(x, y);
  if (!hit || !el.contains(hit)) return { blocked: `covered by ${hit ? hit.outerHTML.slice(0, 80) : 'nothing'}` };
  return { x, y };
}
