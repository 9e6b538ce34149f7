import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';

/** A running WebKitWebDriver on its own Xvfb display. */
export interface WebKitDriver {
  url: string;
  stop(): Promise<void>;
}

const WEBDRIVER = process.env.WEBKIT_WEBDRIVER ?? 'WebKitWebDriver';

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

function failedToStart(name: string, child: ChildProcess): Promise<never> {
  return new Promise((_, fail) => {
    child.once('error', (error) => fail(new Error(`${name} did not start (${error.message}); is it installed and on PATH?`)));
    child.once('exit', (code) => fail(new Error(`${name} ended at start with code ${code}`)));
  });
}

/** Xvfb picks a free display itself and writes its number to fd 3 once it takes clients. */
export async function startXvfb(): Promise<{ display: string; child: ChildProcess }> {
  const child = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1600x1200x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
  });
  const number = new Promise<string>((done) => {
    let text = '';
    child.stdio[3]!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('\n')) done(text.trim());
    });
  });
  const display = await Promise.race([number, failedToStart('Xvfb', child)]);
  return { display: `:${display}`, child };
}

async function driverAnswers(url: string, child: ChildProcess): Promise<void> {
  const exited = failedToStart('WebKitWebDriver', child);
  for (let i = 0; i < 200; i++) {
    const answered = await Promise.race([
      fetch(`${url}/status`).then(
        (r) => r.ok,
        () => false,
      ),
      exited,
    ]);
    if (answered) return;
    await new Promise((r) => setTimeout(r, 25));
  }
  throw new Error('WebKitWebDriver did not answer within 5 s');
}

/** Ends `child` (SIGTERM) and resolves once it has exited. */
export function ended(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((done) => {
    child.once('exit', () => done());
    child.kill('SIGTERM');
  });
}

/**
 * Starts Xvfb and WebKitWebDriver on it. The browser it launches takes its time zone from `tz`
 * (WebKit reads TZ from its environment), so one driver serves one zone.
 */
export async function startWebKitDriver(tz: string): Promise<WebKitDriver> {
  const xvfb = await startXvfb();
  const port = await freePort();
  const driver = spawn(WEBDRIVER, [`--port=${port}`, '--host=local'], {
    env: { ...process.env, DISPLAY: xvfb.display, TZ: tz },
    stdio: 'ignore',
  });
  const url = `http://127.0.0.1:${port}`;
  // Should the test process end without stopping them, they must not outlive it.
  const orphaned = () => {
    driver.kill('SIGKILL');
    xvfb.child.kill('SIGKILL');
  };
  process.once('exit', orphaned);
  try {
    await driverAnswers(url, driver);
  } catch (error) {
    process.off('exit', orphaned);
    await ended(driver);
    await ended(xvfb.child);
    throw error;
  }
  return {
    url,
    stop: async () => {
      process.off('exit', orphaned);
      await ended(driver);
      await ended(xvfb.child);
    },
  };
}
