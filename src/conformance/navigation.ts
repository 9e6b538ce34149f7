import type { HostToModule, ModuleToHost } from '../platform/bridge/messages';
import { RECORD_DETAIL_NATIVE_ROUTE } from '../pages/aiTasks/routes';
import { REMOVE_EVENT } from '../pages/examDispatch/examDispatchState';
import { EXAM_DISPATCH_ROUTE } from '../pages/examDispatch/routes';
import { DISPATCHED_RESULT } from '../pages/examPlanDetail/examPlanDetailState';
import { EXAM_PLANS_ROUTE } from '../pages/examPlans/routes';
import { clip } from './replyShape';
import type { RowResult } from './runner';
import { CheckFailure } from './wire';

/**
 * The host-driven part of the run: the page asks the host for one navigation action at a time
 * (in its table and in `window.vxConformance.waitingFor`), takes the host's message, answers it
 * as the module does, and checks the host's reaction. A native UI test drives it step by step:
 * it reads `waitingFor`, does what it says, and waits for the row.
 */

/** What the page waits for the host to do now; null between steps. */
export interface Waiting {
  step: string;
  ask: string;
  /** Counts the asks of the run, so that a driver acts once on each. */
  seq: number;
  /** The message the host is to send itself, when the ask is for one (an `open` without its container id). */
  send?: Record<string, unknown>;
}

/** The run's side of the bridge for whole messages. */
export interface MessageWire {
  post(message: ModuleToHost): void;
  /** The next host message other than an event, or null when none came within `timeoutMs`. */
  next(timeoutMs: number): Promise<HostToModule | null>;
  /** Events the host sent since the part began (none are asked for here). */
  readonly strayEvents: string[];
}

/** The id of the native request the page opens; above 2^31, as real record ids are. */
export const NATIVE_REQUEST = 1;
export const NATIVE_RECORD_ID = 3769925657;

export interface NavigationContext {
  wire: MessageWire;
  timeoutMs: number;
  /** The containers the host has opened and not closed, oldest first. */
  containers: string[];
  /** How many asks the run has made. */
  asked: number;
  ask(waiting: Waiting | null): void;
}

interface Step {
  name: string;
  expected: string;
  run(context: NavigationContext): Promise<string>;
}

/** Waits for the host's next message and fails unless it is of `type`. */
async function expect<T extends HostToModule['type']>(
  context: NavigationContext,
  type: T,
  step: string,
  ask: string,
  send?: Record<string, unknown>,
): Promise<Extract<HostToModule, { type: T }>> {
  context.ask({ step, ask, seq: ++context.asked, ...(send && { send }) });
  const message = await context.wire.next(context.timeoutMs);
  context.ask(null);
  if (!message) throw new CheckFailure('timeout', `no "${type}" came within ${context.timeoutMs} ms (asked: ${ask})`);
  if (message.type !== type) throw new CheckFailure('name', `got "${message.type}", expected "${type}" (asked: ${ask})`);
  return message as Extract<HostToModule, { type: T }>;
}

/** Opens a container with `route` and gives its id; it must be new among the open ones. */
async function openContainer(context: NavigationContext, step: string, route: string): Promise<string> {
  const ask = `open a new container: {"type":"open","container":<a new id>,"route":"${route}","arguments":null}`;
  const open = await expect(context, 'open', step, ask, { type: 'open', route, arguments: null });
  if (open.route !== route) throw new CheckFailure('content', `"route" is "${clip(open.route)}", not "${route}"`);
  if (context.containers.includes(open.container))
    throw new CheckFailure('content', `"container" "${clip(open.container)}" is still open`);
  context.containers.push(open.container);
  return open.container;
}

/** The module closed the last page of `container` with `result`: the host must close it and say so. */
async function closedByModule(context: NavigationContext, step: string, container: string, result: unknown): Promise<void> {
  context.wire.post({ type: 'closeContainer', container, result });
  const ask = `close the container and answer {"type":"closeContainer","container":"${container}"}`;
  const answer = await expect(context, 'closeContainer', step, ask);
  if (answer.container !== container)
    throw new CheckFailure('content', `"container" is "${clip(answer.container)}", not "${container}" that the module closed`);
  context.containers.splice(context.containers.indexOf(container), 1);
}

export const NAVIGATION_STEPS: readonly Step[] = [
  {
    name: 'open',
    expected: `open "${EXAM_PLANS_ROUTE}"`,
    async run(context) {
      const container = await openContainer(context, 'open', EXAM_PLANS_ROUTE);
      return `container "${clip(container)}" opened with "${EXAM_PLANS_ROUTE}"`;
    },
  },
  {
    name: 'back',
    expected: 'closeContainer, result {}',
    async run(context) {
      const top = context.containers.at(-1)!;
      await expect(context, 'back', 'back', 'press the system back: {"type":"back"}', { type: 'back' });
      // The top container's only page closes by the system back, handing back nothing.
      await closedByModule(context, 'back', top, {});
      return `back closed "${clip(top)}" with the result {}, and the host closed it`;
    },
  },
  {
    name: 'lifecycle',
    expected: 'background, then foreground',
    async run(context) {
      for (const state of ['background', 'foreground'] as const) {
        const lifecycle = { type: 'lifecycle', state };
        const message = await expect(context, 'lifecycle', 'lifecycle', `send ${JSON.stringify(lifecycle)}`, lifecycle);
        if (message.state !== state) throw new CheckFailure('content', `"state" is "${message.state}", expected "${state}"`);
      }
      return 'background, then foreground';
    },
  },
  {
    name: 'openNative',
    expected: 'nativeResult',
    async run(context) {
      const args = { title: '详情', recordId: NATIVE_RECORD_ID };
      context.wire.post({ type: 'openNative', request: NATIVE_REQUEST, route: RECORD_DETAIL_NATIVE_ROUTE, arguments: args });
      const ask = `show "${RECORD_DETAIL_NATIVE_ROUTE}" for recordId ${NATIVE_RECORD_ID}, close it, and send {"type":"nativeResult","request":${NATIVE_REQUEST}}`;
      const send = { type: 'nativeResult', request: NATIVE_REQUEST };
      const result = await expect(context, 'nativeResult', 'openNative', ask, send);
      if (result.request !== NATIVE_REQUEST)
        throw new CheckFailure('content', `"request" is ${result.request}, not the ${NATIVE_REQUEST} the page opened`);
      return `"${RECORD_DETAIL_NATIVE_ROUTE}" closed, request ${NATIVE_REQUEST} answered`;
    },
  },
  {
    name: 'closeContainer',
    expected: `closeContainer, result "${DISPATCHED_RESULT}"`,
    async run(context) {
      const container = await openContainer(context, 'closeContainer', EXAM_DISPATCH_ROUTE);
      // As the dispatch form does after a successful submit; then it is disposed and says "remove".
      await closedByModule(context, 'closeContainer', container, DISPATCHED_RESULT);
      return `"${clip(container)}" closed by the module with "${DISPATCHED_RESULT}", and the host closed it`;
    },
  },
];

/** "remove" expects nothing back: it is sent first, and any event the host sends during the part fails it. */
function removeRow(stray: readonly string[]): RowResult {
  const row = { request: REMOVE_EVENT, reply: '(none)' };
  if (stray.length === 0) return { ...row, status: '通过', detail: 'no answer, as expected' };
  return { ...row, status: '失败', detail: `wrong reply name: the host answered with "${clip(stray[0])}"` };
}

/**
 * Runs the steps in order; a failed step fails its row, and the steps after it are skipped, since
 * each starts from where the one before left the host.
 */
export async function runNavigation(context: NavigationContext, onRow: (row: RowResult) => void): Promise<void> {
  context.wire.post({ type: 'event', name: REMOVE_EVENT, arguments: { courseId: 0 } });
  let failed: string | null = null;
  for (const step of NAVIGATION_STEPS) {
    const row = { request: step.name, reply: step.expected };
    if (failed) {
      onRow({ ...row, status: '跳过', detail: `after the failed step "${failed}"` });
      continue;
    }
    try {
      onRow({ ...row, status: '通过', detail: await step.run(context) });
    } catch (error) {
      failed = step.name;
      context.ask(null);
      onRow({ ...row, status: '失败', detail: reasonOf(error) });
    }
  }
  onRow(removeRow(context.wire.strayEvents));
}

const FAULT_TEXT: Partial<Record<CheckFailure['kind'], string>> = {
  timeout: 'no message',
  name: 'wrong message',
  content: 'wrong content',
};

function reasonOf(error: unknown): string {
  if (error instanceof CheckFailure) return `${FAULT_TEXT[error.kind] ?? error.kind}: ${clip(error.message, 300)}`;
  throw error;
}
