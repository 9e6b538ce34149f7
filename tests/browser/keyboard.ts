import { expect } from 'vitest';
import type { ModuleHost } from './engine';

/** Where focus is: the route of its page and the element, as "h1 AI运动任务" or "button 进行中". */
export interface Focus {
  route: string | null;
  element: string;
}

/** The focused element of the module's frame, named by its tag (or role) and its accessible text. */
export function focusOf(host: ModuleHost): Promise<Focus> {
  return host.evaluate(() => {
    const at = document.activeElement;
    if (!at || at === document.body) return { route: null, element: 'body' };
    const kind = at.getAttribute('role') ?? at.tagName.toLowerCase();
    const name = (at.getAttribute('aria-label') ?? at.textContent ?? '').replace(/\s+/g, ' ').trim();
    return { route: at.closest('section[data-route]')?.getAttribute('data-route') ?? null, element: `${kind} ${name}`.trim() };
  });
}

/** Waits until focus is on `element` (a text or a pattern) of the page `route`. */
export async function expectFocus(host: ModuleHost, route: string, element: string | RegExp): Promise<void> {
  await expect
    .poll(() => focusOf(host))
    .toEqual({ route, element: typeof element === 'string' ? element : expect.stringMatching(element) });
}

/**
 * Presses `key` (Tab, Shift+Tab, arrows) until focus is on `element` of the page `route` (or
 * until `done` holds), at most `limit` times, and gives back the places it passed on the way.
 */
export async function pressUntil(
  host: ModuleHost,
  key: string,
  target: { route: string; element: string | RegExp } | { done: (focus: Focus) => boolean },
  limit = 60,
): Promise<Focus[]> {
  const passed: Focus[] = [];
  const reached = (f: Focus) => {
    if ('done' in target) return target.done(f);
    const { route, element } = target;
    return f.route === route && (typeof element === 'string' ? f.element === element : element.test(f.element));
  };
  for (let i = 0; i < limit; i++) {
    await host.page.press(key);
    const focus = await focusOf(host);
    passed.push(focus);
    if (reached(focus)) return passed;
  }
  throw new Error(`${key} ×${limit} never reached ${JSON.stringify(target)}; passed ${JSON.stringify(passed)}`);
}

/** Marks the focused element, to find it again: `isMarked` tells whether focus is on it. */
export function markFocused(host: ModuleHost, mark: string): Promise<void> {
  return host.evaluate((m) => {
    (document.activeElement as HTMLElement).dataset.testMark = m;
  }, mark);
}

export function isMarked(host: ModuleHost, mark: string): Promise<boolean> {
  return host.evaluate((m) => (document.activeElement as HTMLElement | null)?.dataset.testMark === m, mark);
}
