import type { TestHost } from '../browser/browser';

/**
 * Loads the module's frame again and waits for its "ready", with what the host received
 * cleared: every request of start-up then goes through the routes a test has just set.
 */
export async function reloadModule(host: TestHost): Promise<void> {
  host.received.length = 0;
  await host.page.evaluate(() => {
    const frame = document.getElementById('module') as HTMLIFrameElement;
    // Setting the address again reloads the frame.
    // oxlint-disable-next-line no-self-assign
    frame.src = frame.src;
  });
  await host.ready();
}
