import { BenchBrowser } from './browser';
import type { BenchEngine, EngineName } from './engine';
import { PHONE_SLOWDOWN } from './options';
import { WebKitBench } from './webkit';

/** A fresh browser of the engine with the bench's harness page; Chromium's CPU slowed `slowdown` times. */
export function launchEngine(name: EngineName, origin: string, slowdown: number): Promise<BenchEngine> {
  return name === 'chromium' ? BenchBrowser.launch(origin, slowdown) : WebKitBench.launch(origin);
}

/** How an engine's figures are taken, for the line above the table. */
export function engineNote(name: EngineName, slowdown: number): string {
  if (name === 'chromium')
    return slowdown === PHONE_SLOWDOWN
      ? `CPU slowed ${slowdown}× (DevTools throttling), standing for a mid-range phone`
      : `CPU slowed ${slowdown}× (the goals are set at ${PHONE_SLOWDOWN}×)`;
  return (
    "CPU at the machine's speed (WebDriver has no throttling), no forced garbage collection between samples; " +
    'heap figures, CPU profiles and traces only in Chromium'
  );
}

/**
 * Starts the engine once and closes it, so that a missing driver stops the run at once, not
 * after the other engine's cases. Gives the reason in one line, or null when it starts.
 */
export async function cannotStart(name: EngineName, origin: string): Promise<string | null> {
  try {
    const engine = await launchEngine(name, origin, 1);
    await engine.close();
    return null;
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    return `--engine ${name}: ${message.split('\n')[0]}`;
  }
}
