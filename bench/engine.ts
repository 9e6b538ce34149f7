import type { BenchRuntime } from './page/contract';
import type { Profile } from './profile';
import type { TraceEvent } from './phases';

export type EngineName = 'chromium' | 'webkit';

export const ENGINES: readonly EngineName[] = ['chromium', 'webkit'];

/** A method of the bench runtime in the module's frame, as Node calls it: arguments in, result back as JSON. */
export type RuntimeCall = <K extends keyof BenchRuntime>(
  method: K,
  ...args: Parameters<BenchRuntime[K]>
) => Promise<Awaited<ReturnType<BenchRuntime[K]>>>;

export interface HeapFigures {
  jsHeapUsed: number;
  nodes: number;
  jsEventListeners: number;
}

/** What only Chromium's DevTools protocol gives: heap figures, CPU profiles and traces. */
export interface DevTools {
  enableMetrics(): Promise<void>;
  heap(): Promise<HeapFigures>;
  /** Profiles of the timed changes since profiling began, in order. */
  readonly profiles: Profile[];
  profileTimedChanges(): Promise<void>;
  trace(during: () => Promise<void>): Promise<TraceEvent[]>;
}

/**
 * One engine's browser for one case: the bench's harness page, with the module's frame in it
 * once loaded. Scripts run in that frame through `call`.
 */
export interface BenchEngine {
  readonly name: EngineName;
  /** Loads a page into a fresh frame and gives the milliseconds until it said "ready". */
  load(path: string): Promise<number>;
  /** Loads the module and puts the bench runtime into its frame. */
  loadModule(): Promise<void>;
  call: RuntimeCall;
  /** A forced garbage collection where the engine offers one; elsewhere nothing. */
  collectGarbage(): Promise<void>;
  /** Chromium's DevTools, or null where the engine has none. */
  readonly devtools: DevTools | null;
  close(): Promise<void>;
}
