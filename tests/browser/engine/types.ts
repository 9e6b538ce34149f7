export type EngineName = 'chromium' | 'webkit';

export type Message = Record<string, unknown> & { type: string };

/** A point in the module frame's viewport, in CSS pixels. */
export interface Point {
  x: number;
  y: number;
}

/** How the module talks to its host: an embedding page, or a stand-in for a native WebView's object. */
export type TransportName = 'frame' | 'ios' | 'android';

export interface OpenOptions {
  timezoneId?: string;
  /** Chromium only: a touch screen, so that `touchDrag` reaches the page as real touches. */
  touch?: boolean;
  /** Where the frame loads the module from, instead of the served bundle with its first scripts. */
  moduleUrl?: string;
  /** Serves the embedding page from this host name, so from another origin. */
  harnessHost?: string;
  /** The page's clock starts at this moment and runs on from there. */
  clock?: Date | number;
  /** Removes `inert` from the engine before the module starts, as on engines that lack it. */
  withoutInert?: boolean;
  transport?: TransportName;
}

/**
 * One engine's view of the harness page with the module in its frame. Scripts are function
 * sources run in the page; what they give back travels as JSON, so keys keep their order.
 */
export interface ModulePage {
  readonly engine: EngineName;
  /** Runs the function `source` with `arg` in the module's frame and gives its result. */
  run<R>(source: string, arg: unknown): Promise<R>;
  /** The same in the embedding page. */
  runInHost<R>(source: string, arg: unknown): Promise<R>;
  /** Calls `take` with each message the harness records from the module, in order. */
  listen(take: (message: Message) => void): Promise<void>;
  click(at: Point): Promise<void>;
  drag(from: Point, to: Point, steps: number): Promise<void>;
  /** A finger drag; absent where the engine's automation cannot make touches (WebKitGTK sends them as mouse). */
  readonly touchDrag?: (from: Point, to: Point, steps: number) => Promise<void>;
  /** Presses and releases a key, by its DOM `key` name ("Tab", "Enter", " "), modifiers first ("Shift+Tab"). */
  press(key: string): Promise<void>;
  screenshot(): Promise<Buffer>;
  /**
   * Chromium only: the module frame's accessibility tree, ignored nodes left out: each node's role
   * and name, its description where it has one, and `busy` where it is busy.
   */
  readonly accessibilityTree?: () => Promise<AxNode[]>;
  close(): Promise<void>;
}

/** A node of Chromium's accessibility tree, as a screen reader gets it. */
export interface AxNode {
  role: string;
  name: string;
  description?: string;
  busy?: true;
}
