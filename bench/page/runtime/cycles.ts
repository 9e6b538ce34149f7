import type { Cycle } from '../contract';
import { closeContainer, deliver, nextRequest, openRoute } from './host';
import { frame, settle } from './timing';
import { findTopPage } from './topPage';

/** Taps an element of the page on top, waiting (a few frames at most) until it is there. */
async function tap(selector: string): Promise<void> {
  for (let tries = 0; tries < 100; tries++) {
    const target = findTopPage()?.querySelector<HTMLElement>(selector);
    if (target) {
      target.click();
      return;
    }
    await frame();
  }
  throw new Error(`nothing to tap at ${selector}`);
}

/** Opens a screen through the bridge, answers its requests, taps, and closes it; `count` times. */
export async function runCycles(cycle: Cycle, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    const container = openRoute(cycle.route, cycle.arguments);
    for (const step of cycle.steps) {
      if ('tap' in step) {
        await tap(step.tap);
      } else {
        await nextRequest(step.request);
        deliver(step.reply);
      }
      await frame();
    }
    closeContainer(container);
    await frame();
  }
  await settle();
}
