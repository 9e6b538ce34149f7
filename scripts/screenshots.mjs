// Screenshots of every page of the module in the development host's phone frame, in real
// Chromium, written to docs/screenshots/ under stable names: <scenario>-<page>-<width>[-zoom<z>].png.
//
//   npm run screenshots                 the full set (every screen at 320, 375 and 768 px and with 200 % text; empty and large schools)
//   npm run screenshots -- --quick      a few pages into a temporary folder: the check that this script still runs
//   npm run screenshots -- --out <dir>  another folder
import { mkdirSync, mkdtempSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { SCHOOL_NOW, SCREENS, openScreen, pick } from '../devhost/screens.mjs';

const ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
];
/** @typedef {import('../devhost/screens.mjs').Screen} Shot */
/** @typedef {{ scenario: string, width: number, zoom: number, waitFor?: boolean, shots: Shot[] }} Set */
/** @type {Set[]} */
const FULL = [
  { scenario: 'normal', width: 375, zoom: 100, shots: [...SCREENS] },
  // Empty pages hold no data to wait for.
  { scenario: 'empty', width: 375, zoom: 100, waitFor: false, shots: pick('ai-task-list', 'exam-list', 'student-task-detail') },
  {
    scenario: 'large',
    width: 375,
    zoom: 100,
    shots: pick('ai-task-list', 'exam-list', 'plan-detail', 'dispatch-form', 'results-table', 'student-task-detail'),
  },
  { scenario: 'normal', width: 320, zoom: 100, shots: [...SCREENS] },
  { scenario: 'normal', width: 768, zoom: 100, shots: [...SCREENS] },
  { scenario: 'normal', width: 375, zoom: 200, shots: [...SCREENS] },
];
/** @type {Set[]} */
const QUICK = [
  { scenario: 'normal', width: 375, zoom: 100, shots: pick('exam-list', 'student-answers') },
  { scenario: 'normal', width: 375, zoom: 200, shots: pick('exam-list') },
];

/** The CJK font check, and the browser: the project's system check where it exists, else a check of our own. */
async function browserPath() {
  const systemDeps = new URL('./systemDeps.mjs', import.meta.url);
  if (existsSync(systemDeps)) {
    const { ensureSystem } = await import(systemDeps.href);
    const found = await ensureSystem(['chromium', 'cjk-font']);
    return process.env.CHROMIUM ?? found.chromium ?? '/usr/bin/chromium';
  }
  const { execFileSync } = await import('node:child_process');
  let fonts = '';
  try {
    fonts = execFileSync('fc-list', [':lang=zh'], { encoding: 'utf8' });
  } catch {
    // no fontconfig: no font either
  }
  if (fonts.trim() === '') {
    console.error('No CJK font: Chinese would show as boxes. Install one: sudo apt-get install -y fonts-noto-cjk');
    process.exit(1);
  }
  return process.env.CHROMIUM ?? '/usr/bin/chromium';
}

/**
 * @param {Set} set
 * @param {Shot} shot
 */
function fileName(set, shot) {
  return `${set.scenario}-${shot.name}-${set.width}${set.zoom === 100 ? '' : `-zoom${set.zoom}`}.png`;
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} base
 * @param {Set} set
 * @param {Shot} shot
 * @param {string} out
 */
async function shoot(browser, base, set, shot, out) {
  const context = await browser.newContext({
    viewport: { width: Math.max(1300, set.width + 700), height: 900 },
    timezoneId: 'Asia/Shanghai',
    locale: 'zh-CN',
  });
  await context.clock.install({ time: SCHOOL_NOW });
  const page = await context.newPage();
  page.setDefaultTimeout(20_000);
  await openScreen(page, base, shot, set);
  const path = join(out, fileName(set, shot));
  await page.locator('iframe[title="module"]').screenshot({ path });
  await context.close();
  return path;
}

/** @param {string[]} argv */
async function main(argv) {
  const quick = argv.includes('--quick');
  const outAt = argv.indexOf('--out');
  const out = outAt >= 0 ? argv[outAt + 1] : quick ? mkdtempSync(join(tmpdir(), 'screenshots-')) : 'docs/screenshots';
  mkdirSync(out, { recursive: true });
  const executablePath = await browserPath();
  const server = await createServer({ logLevel: 'error', server: { port: 0, host: '127.0.0.1', open: false } });
  await server.listen();
  const browser = await chromium.launch({ executablePath, args: ARGS });
  try {
    const base = server.resolvedUrls?.local[0];
    if (base === undefined) throw new Error('the development server has no local address');
    let count = 0;
    for (const set of quick ? QUICK : FULL) {
      for (const shot of set.shots) {
        const path = await shoot(browser, base, set, shot, out);
        count++;
        console.log(path);
      }
    }
    console.log(`${count} screenshots in ${out}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

await main(process.argv.slice(2));
