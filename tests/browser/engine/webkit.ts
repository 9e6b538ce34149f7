import { scriptExpression, scriptResult } from '../../support/script';
import type { Message, ModulePage, Point } from './types';
import { WebDriverSession, type ElementRef } from '../../support/webdriver';
import { startWebKitDriver, type WebKitDriver } from '../../support/webkitDriver';

/** One driver and one browser session per time zone, kept for the test file and reused by each test. */
const browsers = new Map<string, Promise<{ driver: WebKitDriver; session: WebDriverSession }>>();

async function browserFor(tz: string) {
  let started = browsers.get(tz);
  if (!started) {
    started = (async () => {
      const driver = await startWebKitDriver(tz);
      try {
        const session = await WebDriverSession.create(driver.url, { browserName: 'MiniBrowser' });
        // MiniBrowser's window is at least 447 px wide, with a 38 px toolbar above the page.
        await session.command('POST', '/window/rect', { width: 447, height: 760 + 38 });
        return { driver, session };
      } catch (error) {
        await driver.stop();
        throw error;
      }
    })();
    browsers.set(tz, started);
    started.catch(() => browsers.delete(tz));
  }
  return started;
}

export async function closeWebKit(): Promise<void> {
  const all = [...browsers.values()];
  browsers.clear();
  for (const started of all) {
    const { driver, session } = await started.catch(() => ({ driver: null, session: null }));
    await session?.delete();
    await driver?.stop();
  }
}

/** W3C key values of the keys the tests press; others are sent as they are. */
const KEYS: Record<string, string> = {
  Shift: '\uE008',
  Tab: '\uE004',
  Enter: '\uE007',
  Escape: '\uE00C',
  ArrowLeft: '\uE012',
  ArrowRight: '\uE014',
  ArrowUp: '\uE013',
  ArrowDown: '\uE015',
  PageUp: '\uE00E',
  PageDown: '\uE00F',
  End: '\uE010',
  Home: '\uE011',
};
const POLL_MS = 25;

/**
 * The harness page at `url` in WebKitGTK's MiniBrowser. Commands act in the module's frame; a
 * script for the embedding page switches out and back with nothing in between. There is no
 * binding back to Node: the messages the harness records come back with each script in the frame,
 * and by a poll while no script runs.
 */
export async function openWebKit(url: string, options: { timezoneId: string }): Promise<ModulePage> {
  const { session } = await browserFor(options.timezoneId);
  await session.command('POST', '/url', { url });
  const frameRef = await session.command<ElementRef>('POST', '/element', { using: 'css selector', value: '#module' });
  await session.command('POST', '/frame', { id: frameRef });

  // Every script in the module's frame also brings the messages the harness has recorded since the
  // last; a poll fetches them only while no other command runs.
  let seen = 0;
  let take: (m: Message) => void = () => undefined;
  let lastCommand = 0;
  const execute = async <R>(source: string, arg: unknown, inFrame: boolean): Promise<R> => {
    const expression = scriptExpression(source, arg);
    const script = inFrame
      ? `const done = arguments[arguments.length - 1];
         ${expression}.then((result) => done(JSON.stringify({ result, messages: parent.fromModule.slice(${seen}) })));`
      : `const done = arguments[arguments.length - 1]; ${expression}.then((result) => done(JSON.stringify({ result, messages: [] })));`;
    const answer = JSON.parse(await session.raw<string>('POST', '/execute/async', { script, args: [] })) as {
      result: string;
      messages: Message[];
    };
    lastCommand = Date.now();
    seen += answer.messages.length;
    for (const m of answer.messages) take(m);
    return scriptResult<R>(answer.result);
  };
  const pointer = (actions: unknown[]) =>
    session.command('POST', '/actions', {
      actions: [{ type: 'pointer', id: 'mouse', parameters: { pointerType: 'mouse' }, actions }],
    });
  const moveTo = (p: Point, duration = 0) => ({
    type: 'pointerMove',
    origin: 'viewport',
    x: Math.round(p.x),
    y: Math.round(p.y),
    duration,
  });

  let closed = false;
  let polling: Promise<void> = Promise.resolve();
  const listen = async (t: (m: Message) => void) => {
    take = t;
    const poll = async () => {
      while (!closed) {
        const idle = Date.now() - lastCommand;
        if (idle >= POLL_MS) {
          await session
            .exclusive(() => execute('() => null', null, true))
            .catch((error) => {
              if (!closed) throw error;
            });
        }
        await new Promise((r) => setTimeout(r, Math.max(5, POLL_MS - idle)));
      }
    };
    polling = poll();
  };

  return {
    engine: 'webkit',
    run: (source, arg) => session.exclusive(() => execute(source, arg, true)),
    runInHost: (source, arg) =>
      session.exclusive(async () => {
        await session.raw('POST', '/frame', { id: null });
        try {
          return await execute(source, arg, false);
        } finally {
          await session.raw('POST', '/frame', { id: frameRef });
        }
      }),
    listen,
    // The harness puts the module's frame at the top left, so frame and viewport coordinates agree.
    click: async (at) => {
      await pointer([moveTo(at), { type: 'pointerDown', button: 0 }, { type: 'pointerUp', button: 0 }]);
    },
    drag: async (from, to, steps) => {
      const moves = Array.from({ length: steps }, (_, i) =>
        moveTo({ x: from.x + ((to.x - from.x) * (i + 1)) / steps, y: from.y + ((to.y - from.y) * (i + 1)) / steps }, 16),
      );
      await pointer([moveTo(from), { type: 'pointerDown', button: 0 }, ...moves, { type: 'pointerUp', button: 0 }]);
    },
    press: async (key) => {
      // "Shift+Tab": the modifiers held around the key.
      const values = key.split(/\+(?=.)/).map((k) => KEYS[k] ?? k);
      await session.command('POST', '/actions', {
        actions: [
          {
            type: 'key',
            id: 'keys',
            actions: [
              ...values.map((value) => ({ type: 'keyDown', value })),
              ...values.reverse().map((value) => ({ type: 'keyUp', value })),
            ],
          },
        ],
      });
    },
    screenshot: async () => Buffer.from(await session.command<string>('GET', '/screenshot'), 'base64'),
    close: async () => {
      closed = true;
      await polling.catch(() => undefined);
      await session.command('POST', '/url', { url: 'about:blank' }).catch(() => undefined);
    },
  };
}
