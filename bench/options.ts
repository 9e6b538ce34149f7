import { ENGINES, type EngineName } from './engine';

/** Sizes and repeats of one bench run: the full run, or the quick smoke run of CI. */
export interface BenchOptions {
  smoke: boolean;
  /** The engines to measure, in this order: both by default. */
  engines: EngineName[];
  /** Where to write a CPU profile of each drawing case's module side, or null for none. */
  profileDir: string | null;
  /** Where to write a trace of one more sample of each drawing case's two sides, or null for none. */
  traceDir: string | null;
  /** The numbers of the cases to run, or null for all. */
  only: number[] | null;
  /** The built module to measure. */
  dist: string;
  /** How many times the CPU is slowed (4, a mid-range phone; 1 for steadier ratios where throttling is noisy). */
  slowdown: number;
  /** Measured samples per case and side; one more, not counted, warms up first. */
  repeats: number;
  /** The same for the results table's appends, whose every sample loads 200 pages (its first page takes `repeats`). */
  resultsRepeats: number;
  warmups: number;
  startupRepeats: number;
  plans: number;
  /** Load-more pages of 15 rows after the first page: with it, 200 pages make 3,000 rows. */
  resultPages: number;
  students: number;
  answerGroups: number;
  questionsPerGroup: number;
  detailMonths: number;
  courses: number;
  memoryCycles: number;
}

/** A mid-range phone, as DevTools stands for one: the slowdown the goals are set at. */
export const PHONE_SLOWDOWN = 4;

type Sizes = Omit<BenchOptions, 'smoke' | 'engines' | 'dist' | 'slowdown' | 'profileDir' | 'traceDir' | 'only'>;

const FULL: Sizes = {
  repeats: 31,
  resultsRepeats: 7,
  warmups: 1,
  startupRepeats: 31,
  plans: 500,
  resultPages: 199,
  students: 2000,
  answerGroups: 10,
  questionsPerGroup: 20,
  detailMonths: 12,
  courses: 200,
  memoryCycles: 200,
};

const SMOKE: Sizes = {
  repeats: 1,
  resultsRepeats: 1,
  warmups: 0,
  startupRepeats: 1,
  plans: 20,
  resultPages: 3,
  students: 40,
  answerGroups: 2,
  questionsPerGroup: 8,
  detailMonths: 2,
  courses: 10,
  memoryCycles: 3,
};

const USAGE =
  'usage: npm run bench [-- --smoke] [--engine chromium|webkit|all] [--dist <built module folder>] [--profile <folder for .cpuprofile files>] [--trace <folder for trace files>] [--only <case numbers, e.g. 2,3>] [--repeats <samples per case>] [--slowdown <CPU slowdown, default 4>]';

export function parseOptions(args: string[]): BenchOptions {
  let smoke = false;
  let engines: EngineName[] = [...ENGINES];
  let dist = 'dist';
  let profileDir: string | null = null;
  let traceDir: string | null = null;
  let only: number[] | null = null;
  let repeats: number | null = null;
  let slowdown = PHONE_SLOWDOWN;
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--smoke') smoke = true;
    else if (args[i] === '--engine' && (args[i + 1] === 'all' || ENGINES.includes(args[i + 1] as EngineName))) {
      const name = args[++i];
      engines = name === 'all' ? [...ENGINES] : [name as EngineName];
    } else if (args[i] === '--dist' && args[i + 1]) dist = args[++i];
    else if (args[i] === '--profile' && args[i + 1]) profileDir = args[++i];
    else if (args[i] === '--trace' && args[i + 1]) traceDir = args[++i];
    else if (args[i] === '--only' && args[i + 1]) only = args[++i].split(',').map(Number);
    else if (args[i] === '--repeats' && Number(args[i + 1]) > 0) repeats = Number(args[++i]);
    else if (args[i] === '--slowdown' && Number(args[i + 1]) >= 1) slowdown = Number(args[++i]);
    else throw new Error(`unknown argument ${args[i]}\n${USAGE}`);
  }
  // Under the profiler a traced sample would show the profiler's own work.
  if (profileDir && traceDir) throw new Error(`--profile and --trace: one at a time\n${USAGE}`);
  // Profiles and traces come from Chromium's DevTools; WebDriver has neither.
  if ((profileDir || traceDir) && !engines.includes('chromium'))
    throw new Error(`--profile and --trace need Chromium: WebKit's WebDriver offers neither\n${USAGE}`);
  const sizes = smoke ? SMOKE : FULL;
  return {
    smoke,
    engines,
    dist,
    slowdown,
    profileDir,
    traceDir,
    only,
    ...sizes,
    ...(repeats ? { repeats, resultsRepeats: repeats, startupRepeats: repeats } : {}),
  };
}
