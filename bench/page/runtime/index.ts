/*
 * Gathers the flows and helpers into one object and publishes it on the frame's `window`, where
 * the bench can call it. A timed run goes through `run`, which picks a flow by case and side; the
 * other members pass straight to the imported functions.
 */
import type { BenchRuntime, CaseInputs, CaseName, Side, Timings } from '../contract';
import { runCycles } from './cycles';
import { floorAnswers, moduleAnswers } from './flows/answers';
import { floorDetail, moduleDetail } from './flows/detail';
import { firstScreen } from './flows/firstScreen';
import { floorOptions, moduleOptions } from './flows/options';
import { floorPlans, modulePlans } from './flows/plans';
import { floorResults, moduleResults } from './flows/results';
import { floorStudents, moduleStudents } from './flows/students';
import { fromModule, stats } from './host';
import { drift, keepSkeletons } from './shapes';
import { markTimedChanges } from './timing';

/** The bench runtime in the module's frame: each case's flows, module and floor, and the open-and-close cycles. */
type Flow<C extends CaseName> = (input: CaseInputs[C]) => Promise<Timings>;

/**
 * The mapped type makes a case without both a module and a floor flow a compile error.
 */
const FLOWS: { [C in CaseName]: Record<Side, Flow<C>> } = {
  plans: { module: modulePlans, floor: floorPlans },
  results: { module: moduleResults, floor: floorResults },
  students: { module: moduleStudents, floor: floorStudents },
  answers: { module: moduleAnswers, floor: floorAnswers },
  detail: { module: moduleDetail, floor: floorDetail },
  options: { module: moduleOptions, floor: floorOptions },
};

const runtime: BenchRuntime = {
  fromModule,
  run(name, side, input) {
    // The cast is needed because TypeScript can't tie the flow looked up by `name` to the type of
    // `input`.
    return (FLOWS[name][side] as Flow<typeof name>)(input);
  },
  firstScreen,
  cycles: runCycles,
  stats,
  keepSkeletons,
  drift,
  markTimedChanges,
};

window.benchRuntime = runtime;
