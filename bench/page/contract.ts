/** What the bench (Node) and its runtime in the module's frame hand each other. */

export type Side = 'module' | 'floor';

/** One timed change: milliseconds until drawn, and of them the script (the page's own work and redraw). */
export interface Cost {
  ms: number;
  script: number;
}

/** The costs by step of a case, for one sample. */
export type Timings = Record<string, Cost>;

/** The inputs of the drawing cases: host messages as the JSON text the host sends. */
export interface CaseInputs {
  plans: { reply: string };
  /**
   * The first page, then every load-more page in order. A sample's figure for each end of the
   * table is the median of its `appendsPerEnd` first load-more pages, and of its last ones.
   */
  results: { pages: string[]; appendsPerEnd: number };
  students: { taskList: string; overview: string; reply: string };
  /** `args`: the page's route arguments; `sheet`: group and question of the answer sheet to open. */
  answers: { reply: string; args: { uid: number; courseid: number; configId: number }; sheet: [number, number] };
  detail: { reply: string };
  options: { reply: string };
}

export type CaseName = keyof CaseInputs;

/** A list's reply, timed until its first screen is drawn; `rows` is how many the reply holds. */
export interface FirstScreenInput {
  list: 'plans' | 'results' | 'overview' | 'students';
  reply: string;
  rows: number;
  /** The replies on the way to the overview and to a class. */
  taskList?: string;
  overview?: string;
}

/** A first screen's cost, and how many rows it drew. */
export interface FirstScreenCost extends Cost {
  rows: number;
}

/** One step of an open-and-close cycle: answer the module's next request of a name, or tap. */
export type CycleStep = { request: string; reply: string } | { tap: string };

/** A screen opened through the bridge, used, and closed again. */
export interface Cycle {
  route: string;
  arguments: Record<string, unknown> | null;
  steps: CycleStep[];
}

export interface ModuleStats {
  listeners: number;
  waitingRequests: number;
  timers: number;
}

export interface BenchRuntime {
  /** Everything the module posted to its host, handed over by the harness. */
  fromModule(message: unknown): void;
  run<C extends CaseName>(name: C, side: Side, input: CaseInputs[C]): Promise<Timings>;
  /**
   * From a list's reply to the first frame that shows the rows in view (module), or to the frame
   * that shows the reply's first `rows` rows cloned (floor).
   */
  firstScreen(input: FirstScreenInput, side: Side, rows: number): Promise<FirstScreenCost>;
  cycles(cycle: Cycle, count: number): Promise<void>;
  stats(): ModuleStats;
  /** From now on each flow keeps the skeleton of what it shows at its end. */
  keepSkeletons(): void;
  /** Where the floor of a case first differs from the module's page, or null. */
  drift(name: CaseName): string | null;
  /** While on, each timed change marks its start and its drawn frame for the bench's trace. */
  markTimedChanges(on: boolean): void;
}

export interface BenchHarness {
  load(url: string): Promise<number>;
}

declare global {
  interface Window {
    benchRuntime?: BenchRuntime;
    benchHarness: BenchHarness;
  }
}
