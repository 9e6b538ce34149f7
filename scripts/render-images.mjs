// Renders every images/src/<name>.svg to images/<name>.png on a transparent background,
// at three times the CSS size written as width and height on the <svg>.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * A 24 px wide SVG becomes a 72 px wide PNG.
 */
const SCALE = 3;
/**
 * Resolved from the script's own URL, so the working directory doesn't matter.
 */
const imagesDir = fileURLToPath(new URL('../images/', import.meta.url));
const srcDir = join(imagesDir, 'src');

/**
 * playwright-core brings no browser of its own, hence the explicit path; an empty CHROMIUM also
 * falls back to the default.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM || '/usr/bin/chromium',
  headless: true,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
});
try {
  const page = await browser.newPage({ deviceScaleFactor: SCALE });
  for (const file of readdirSync(srcDir)
    .filter((f) => f.endsWith('.svg'))
    .sort()) {
    const svg = readFileSync(join(srcDir, file), 'utf8');
    await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`);
    const out = join(imagesDir, `${basename(file, '.svg')}.png`);
    // The locator is strict: markup giving two top-level svg elements throws. Without
    // omitBackground, Chromium's white page would fill the transparent parts.
    await page.locator('body > svg').screenshot({ path: out, omitBackground: true });
    console.log(`images/${basename(out)}`);
  }
} finally {
  await browser.close();
}
