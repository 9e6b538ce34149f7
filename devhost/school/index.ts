import type { HostHandlers } from '../hostHandlers';
import { groupCompletion, studentTaskDetail, taskListPage, taskOverview, type AiWorld } from './aiReplies';
import { buildAiTasks } from './aiTasks';
import { submitDispatch } from './dispatch';
import { buildExamBook } from './examPlans';
import type { ExamWorld } from './examWorld';
import { dispatchOptions } from './optionReplies';
import { examDetail, examList } from './planReplies';
import { resultDetail, resultPage } from './resultReplies';
import { hostReplyHandler, returnDataHandler, type JsonMap } from './replies';
import { applyEdgeTexts } from './edgeTexts';
import { buildRoster } from './roster';
import { SHAPES, type ScenarioName, type SchoolShape } from './scenarios';
import { termOf } from './term';

export { photoSvg } from './photos';
export { SCENARIO_NAMES, isScenarioName, type ScenarioName, type SchoolShape } from './scenarios';

export interface SchoolOptions {
  seed: number;
  /** Which school: "normal" (the default), "empty", "large" or "edge". */
  scenario?: ScenarioName;
  /** Sizes over the scenario's, for a school of any size (the benchmark's). */
  shape?: Partial<SchoolShape>;
  /** The moment the school lives at; task days, statuses and windows are drawn around it. */
  now?: Date;
  log?: (line: string) => void;
  /** Address prefix under which the dev server serves `photoSvg(id)` as `<id>.svg`; pictures are inline without it. */
  photoBase?: string;
}

/** Real hosts send a reply's "data" as a map or as its JSON text; these replies come as text. */
const TEXT_REPLIES = new Set(['theoryExamList', 'examOpitonPush', 'examResultList', 'aiTaskDetailinfo']);

type Answer = (world: AiWorld & ExamWorld, args: Record<string, unknown>) => unknown;

/** The results page is echoed at the top level, beside "data". */
const echoPage = (args: Record<string, unknown>): JsonMap => (typeof args.pageNum === 'number' ? { page: args.pageNum } : {});

/**
 * A simulated school behind the development host: one teacher's classes, courses, AI sport tasks
 * and theory exams, the same for the same seed, answering every request the module sends.
 * Dispatching an exam changes the school for the requests that follow.
 */
export function createSchool(options: SchoolOptions): HostHandlers {
  const { seed } = options;
  const now = options.now ?? new Date();
  const log = options.log ?? (() => {});
  const shape = { ...SHAPES[options.scenario ?? 'normal'], ...options.shape };
  const roster = buildRoster(seed, termOf(now), options.photoBase, shape);
  const world = {
    seed,
    now,
    roster,
    tasks: buildAiTasks(seed, roster, now, shape),
    book: buildExamBook(seed, roster, now, shape),
    paper: shape.paper,
  };
  if (shape.edgeTexts) applyEdgeTexts(roster, world.tasks, world.book, now);

  const host = (request: string, answer: Answer, extra?: typeof echoPage) =>
    hostReplyHandler(request, { asText: TEXT_REPLIES.has(request), extra }, log, (args) => answer(world, args));
  const oneShot = (request: string, answer: Answer) => returnDataHandler(request, log, (args) => answer(world, args));

  return {
    _AiTaskListState: oneShot('_AiTaskListState', taskListPage),
    _AiTaskProbablyState: oneShot('_AiTaskProbablyState', taskOverview),
    _StudentStatusState: oneShot('_StudentStatusState', groupCompletion),
    aiTaskDetailinfo: host('aiTaskDetailinfo', studentTaskDetail),
    theoryExamList: host('theoryExamList', examList),
    theoryExamDetailinfo: host('theoryExamDetailinfo', examDetail),
    examOpitonPush: host('examOpitonPush', dispatchOptions),
    examSubmitPush: host('examSubmitPush', submitDispatch),
    remove: (args) => {
      log(`remove courseId=${JSON.stringify(args.courseId)}`);
      return null;
    },
    examResultList: host('examResultList', resultPage, echoPage),
    theoryResultDetailinfo: host('theoryResultDetailinfo', resultDetail),
  };
}
