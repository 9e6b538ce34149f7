// Screenshots of every page of the module in the development host's phone frame, in real
// Chromium, written to docs/screenshots/ under stable names: <scenario>-<page>-<width>[-zoom<z>].png.
//
//   npm run screenshots                 the full set (normal, empty and large schools; 320, 375 and 768 px; 200 % text)
//   npm run screenshots -- --quick      a few pages into a temporary folder: the check that this script still runs
//   npm run screenshots -- --out <dir>  another folder
import { mkdirSync, mkdtempSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';

const ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
];
// The school lives at a fixed moment, so the same pages come out the same on every run.
const NOW = Date.UTC(2026, 9, 15, 2, 30); // 10:30 in Shanghai

/**
 * One page to shoot: where the development host opens it (a tour entry or an entry route), taps
 * inside the module for the pages that have no route of their own, and a text to wait for.
 * @typedef {{ name: string, tour: string, taps?: string[], waitFor?: string }} Shot
 */

/** @type {Shot[]} */
const NORMAL_PAGES = [
  { name: 'ai-task-list', tour: 'AI task list', waitFor: '展开查看任务详情' },
  { name: 'task-overview', tour: 'Task overview', taps: ['.aitasklist-badge'], waitFor: '班级' },
  { name: 'class-completion', tour: 'Class completion', taps: ['.aitasklist-badge', '.probably-item'] },
  { name: 'student-task-detail', tour: 'Student task detail', waitFor: '完成情况' },
  { name: 'exam-list', tour: 'Theory exam list', waitFor: '待下发班级' },
  { name: 'plan-detail', tour: 'Plan detail' },
  { name: 'dispatch-form', tour: 'Dispatch form' },
  { name: 'dispatch-form-second-category', tour: 'Dispatch form with a second category line' },
  { name: 'course-choice', tour: 'Course choice' },
  { name: 'grade-choice', tour: 'Grade choice' },
  { name: 'category-choice', tour: 'Category choice' },
  { name: 'must-category', tour: 'Must-category page' },
  { name: 'results-table', tour: 'Results table' },
  { name: 'student-answers', tour: 'Student answers', waitFor: '单选题' },
  { name: 'answer-sheet', tour: 'Student answers', taps: ['.answers-circle'], waitFor: '正确答案' },
];
const pick = (...names) => NORMAL_PAGES.filter((shot) => names.includes(shot.name));
const MAIN_PAGES = pick(
  'ai-task-list',
  'student-task-detail',
  'exam-list',
  'plan-detail',
  'dispatch-form',
  'results-table',
  'student-answers',
);

/** @typedef {{ scenario: string, width: number, zoom: number, shots: Shot[] }} Set */
/** @type {Set[]} */
const FULL = [
  { scenario: 'normal', width: 375, zoom: 100, shots: NORMAL_PAGES },
  {
    scenario: 'empty',
    width: 375,
    zoom: 100,
    shots: pick('ai-task-list', 'exam-list', 'student-task-detail').map((s) => ({ ...s, waitFor: undefined })),
  },
  {
    scenario: 'large',
    width: 375,
    zoom: 100,
    shots: pick('ai-task-list', 'exam-list', 'plan-detail', 'dispatch-form', 'results-table', 'student-task-detail'),
  },
  { scenario: 'normal', width: 320, zoom: 100, shots: MAIN_PAGES },
  { scenario: 'normal', width: 768, zoom: 100, shots: MAIN_PAGES },
  { scenario: 'normal', width: 375, zoom: 200, shots: MAIN_PAGES },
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

function fileName(set, shot) {
  return `${set.scenario}-${shot.name}-${set.width}${set.zoom === 100 ? '' : `-zoom${set.zoom}`}.png`;
}

async function shoot(browser, base, set, shot, out) {
  const context = await browser.newContext({
    viewport: { width: Math.max(1300, set.width + 700), height: 900 },
    timezoneId: 'Asia/Shanghai',
    locale: 'zh-CN',
  });
  await context.clock.install({ time: NOW });
  const page = await context.newPage();
  page.setDefaultTimeout(20_000);
  const query = new URLSearchParams({ scenario: set.scenario, width: String(set.width), zoom: String(set.zoom) });
  await page.goto(`${base}devhost/?${query}`);
  await page.getByRole('button', { name: 'theoryPage', exact: true }).and(page.locator(':enabled')).waitFor();
  await page.getByRole('navigation', { name: 'tour' }).getByRole('link', { name: shot.tour, exact: true }).click();
  const phone = page.frameLocator('iframe[title="module"]');
  for (const tap of shot.taps ?? []) await phone.locator(tap).first().click();
  if (shot.waitFor) await phone.getByText(shot.waitFor).first().waitFor();
  // Replies come after the panel's reply delay; pages slide in.
  await page.waitForTimeout(900);
  const path = join(out, fileName(set, shot));
  await page.locator('iframe[title="module"]').screenshot({ path });
  await context.close();
  return path;
}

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
    const base = server.resolvedUrls.local[0];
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
