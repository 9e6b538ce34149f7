import { chromium, type Browser } from 'playwright-core';

/** Debian's Chromium, or the one named by `CHROMIUM`. */
export const CHROMIUM = process.env.CHROMIUM ?? '/usr/bin/chromium';

// Without the networking flags Chromium keeps trying networks that are closed here.
const ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
  // A touch drag from the left edge that no page takes goes back in the browser's history: the
  // test page to about:blank, which takes the module's frame with it. A host's WebView has no
  // such gesture.
  '--disable-features=OverscrollHistoryNavigation',
];

/** Headless Chromium as the browser tests and the bench run it. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: CHROMIUM, args: ARGS });
}
