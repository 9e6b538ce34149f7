/*
 * Feeds generated messages to the bridge, first to parseHostMessage alone and then through a
 * running module with its pages drawn. The parser must answer each value with null or a message
 * whose fields have the types that expectWellTyped checks. The module test starts one module for
 * all runs, so every run empties the failure list, sends its messages, opens a known page and
 * closes all containers again. Faults that the module catches and logs are picked up from
 * console.debug, since they would not reach the test as exceptions.
 */
import fc from 'fast-check';
import { act } from 'preact/test-utils';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { main, type RunningModule } from '../../src/main';
import { moduleStats } from '../../src/platform/diagnostics';
import { parseHostMessage } from '../../src/platform/bridge/messages';
import { fakeHost } from '../../src/platform/testing/fakeHost';
import { routeTable } from '../../src/route/routeTable';
import { nastyValue } from './hostileInput';
import { assertProperty, propertyTimeout } from './propertyRun';

/**
 * Depth is capped at 3 to keep each generated value small.
 */
const json = fc.jsonValue({ maxDepth: 3 });
const anything = fc.oneof(json, nastyValue);
/**
 * Names drawn for events, so that a good share of the messages carry a real reply name instead of
 * random text.
 */
const REPLY_NAMES = [
  '_AiTaskListState',
  '_AiTaskProbablyState',
  '_StudentStatusState',
  'aiTaskDetailInfoCall',
  'theoryExamListCall',
  'theoryExamDetailinfoCall',
  'examOpitonPushCall',
  'examSubmitPushCall',
  'examResultListCall',
  'theoryResultDetailinfoCall',
];
/**
 * One draw in three is a name from the route table or 'AIRecordDetailPage'; the others are random
 * text or values of any type.
 */
const routeName = fc.oneof(fc.constantFrom(...routeTable().keys(), 'AIRecordDetailPage'), fc.string(), anything);
/** Argument maps with the keys the routes read, holding anything. */
const routeArguments = fc.oneof(
  fc.dictionary(
    fc.constantFrom(
      'taskId',
      'studentId',
      'title',
      'examPlanId',
      'courseid',
      'configId',
      'uid',
      'courseId',
      'examStatus',
      'list',
    ),
    anything,
  ),
  anything,
);

/** Messages of every type with their fields of any type, present or not; and plain garbage. */
const hostileMessage = fc.oneof(
  anything,
  json.map((v) => JSON.stringify(v) ?? ''),
  fc.string().map((s) => `{"type":"open",${s}`),
  fc.record(
    {
      type: fc.oneof(fc.constantFrom('open', 'closeContainer', 'back', 'event', 'nativeResult', 'lifecycle'), anything),
      container: fc.oneof(fc.constantFrom('c1', 'c2', 'h1'), anything),
      route: routeName,
      arguments: fc.oneof(routeArguments, fc.dictionary(fc.constantFrom('data', 'returnData', 'page'), anything)),
      name: fc.oneof(fc.constantFrom(...REPLY_NAMES), anything),
      request: fc.oneof(fc.integer({ min: -2, max: 5 }), anything),
      result: anything,
      state: fc.oneof(fc.constantFrom('foreground', 'background'), anything),
    },
    { requiredKeys: [] },
  ),
);

/** Checks the shape of a parsed message: what the dispatch relies on. */
function expectWellTyped(message: NonNullable<ReturnType<typeof parseHostMessage>>): void {
  // typeof gives 'object' for null and for arrays as well, so both are ruled out by hand.
  const isMap = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);
  switch (message.type) {
    case 'open':
      expect([typeof message.container, typeof message.route]).toEqual(['string', 'string']);
      // An open may come without arguments, as null, whereas an event must always have a map.
      expect(message.arguments === null || isMap(message.arguments)).toBe(true);
      return;
    case 'closeContainer':
      return expect(typeof message.container).toBe('string');
    case 'event':
      expect(typeof message.name).toBe('string');
      return expect(isMap(message.arguments)).toBe(true);
    case 'nativeResult':
      // Request numbers start at 1. The generator also draws -2, -1 and 0, and a message with one
      // of those must not come out of the parser.
      return expect(Number.isSafeInteger(message.request) && message.request > 0).toBe(true);
    case 'lifecycle':
      return expect(['foreground', 'background']).toContain(message.state);
    case 'back':
      return;
  }
}

describe('the bridge under hostile messages', { timeout: propertyTimeout() }, () => {
  it('parses every value without throwing into null or a well-typed message', () => {
    assertProperty(
      fc.property(hostileMessage, (raw) => {
        // Null means the message was refused, which is a valid outcome; a throw fails the
        // property.
        const message = parseHostMessage(raw);
        if (message) expectWellTyped(message);
      }),
    );
  });

  describe('through vxModule.receive, with every page drawn', () => {
    let running: RunningModule;
    let receive: (raw: unknown) => void;
    let root: HTMLElement;
    const failures: unknown[] = [];

    beforeAll(() => {
      fakeHost();
      // Collects each debug line whose second part is a string containing " failed". Without this,
      // an error that was caught and logged would go unnoticed.
      vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => {
        if (typeof parts[1] === 'string' && / failed/.test(parts[1])) failures.push(parts);
      });
      const win = {
        location: new URL('https://module.example/index.html'),
        addEventListener: () => {},
      } as unknown as Window & { vxModule: { receive(raw: unknown): void } };
      // A window that is its own parent is how a browser presents a page outside any frame.
      (win as unknown as { parent: unknown }).parent = win;
      root = document.createElement('div');
      document.body.appendChild(root);
      act(() => {
        running = main(win, root);
      });
      // act flushes the rendering that a message causes, so the DOM queries below see the finished
      // page.
      receive = (raw) => act(() => win.vxModule.receive(raw));
    });
    afterAll(() => {
      vi.restoreAllMocks();
      root.remove();
    });

    // Loops over a copy, because closing a container can change the stack's own list during the
    // loop.
    const closeAll = () => {
      for (const container of [...running.stack.containers]) receive({ type: 'closeContainer', container: container.id });
    };

    it('drops or handles each message without a fault, and still opens the next page', () => {
      assertProperty(
        fc.property(fc.array(hostileMessage, { minLength: 1, maxLength: 3 }), (messages) => {
          // The array is shared by all runs, so one run's failures must not count against the
          // next.
          failures.length = 0;
          try {
            // Sends a copy, so a handler that changes its message cannot alter the generated
            // value, which fast-check may still need to report or shrink a failure.
            for (const raw of messages) receive(structuredClone(raw));
            expect(failures).toEqual([]);
            receive({ type: 'open', container: 'next', route: 'theoryPage', arguments: null });
            expect(running.stack.top?.settings.name).toBe('theoryPage');
            // Asks for the section without `inert`, so a page that is drawn but inactive does not
            // count as opened.
            expect(root.querySelector('section[data-route="theoryPage"]:not([inert])')).not.toBeNull();
          } finally {
            // Runs even when an expectation failed, since fast-check then repeats the property
            // with smaller input and each repeat needs an empty stack.
            closeAll();
          }
          // Checked only after everything is closed: by then no page may have left a listener or a
          // waiting request behind.
          expect(moduleStats()).toMatchObject({ listeners: 0, waitingRequests: 0 });
        }),
      );
    });
  });
});
