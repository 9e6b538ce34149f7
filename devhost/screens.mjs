// @ts-check
// Every screen of the module and how the development host reaches it: a tour stop (which makes
// the taps inside the module to pages and dialogs without a route of their own), further taps
// where a screen needs them, and a text that shows once the screen holds its data. Plain JavaScript, so that the
// screenshot script (node) and the browser tests (vitest) read the same table; types in
// screens.d.mts.

import { pageSettled } from '../tests/support/pageSettled.mjs';

/** @typedef {import('./screens.d.mts').Screen} Screen */

/** The simulated school lives at a fixed moment, so that its pages come out the same on every run. */
export const SCHOOL_NOW = Date.UTC(2026, 9, 15, 2, 30); // 10:30 in Shanghai

/** @type {readonly Screen[]} */
export const SCREENS = [
  { name: 'ai-task-list', tour: 'AI task list', waitFor: '展开查看任务详情' },
  { name: 'task-overview', tour: 'Task overview', waitFor: /(班级|课程)人数：/ },
  { name: 'task-overview-courses', tour: 'Task overview by course', waitFor: /(班级|课程)人数：/ },
  { name: 'task-overview-no-classes', tour: 'Task overview without classes', waitFor: '我的课程' },
  { name: 'class-completion', tour: 'Class completion', waitFor: '完成情况' },
  { name: 'course-completion', tour: 'Course completion', waitFor: '完成情况' },
  { name: 'student-task-detail', tour: 'Student task detail', waitFor: '完成情况' },
  { name: 'exam-list', tour: 'Theory exam list', waitFor: '待下发班级' },
  { name: 'plan-detail', tour: 'Plan detail', waitFor: '通过率：' },
  { name: 'dispatch-form', tour: 'Dispatch form', waitFor: /考核时间：\d{4}/ },
  { name: 'date-picker', tour: 'Date picker', waitFor: '确定' },
  { name: 'dispatch-form-second-category', tour: 'Dispatch form with a second category line', waitFor: '已选择' },
  { name: 'course-choice', tour: 'Course choice', waitFor: '保存' },
  { name: 'grade-choice', tour: 'Grade choice', waitFor: '保存' },
  { name: 'category-choice', tour: 'Category choice', waitFor: '保存' },
  { name: 'must-category', tour: 'Must-category page', waitFor: '保存' },
  { name: 'results-table', tour: 'Results table', waitFor: /^\d{6,}$/ },
  { name: 'student-answers', tour: 'Student answers', waitFor: '单选题' },
  { name: 'answer-sheet', tour: 'Answer sheet', waitFor: '正确答案' },
];

/** @param {string[]} names */
export function pick(...names) {
  const unknown = names.filter((name) => !SCREENS.some((screen) => screen.name === name));
  if (unknown.length) throw new Error(`no such screen: ${unknown.join(', ')}`);
  return SCREENS.filter((screen) => names.includes(screen.name));
}

/** The development host's own defaults, which its address leaves out. */
const DEFAULTS = { scenario: 'normal', width: 375, zoom: 100 };

/**
 * Opens a screen in the development host at a phone width and text zoom, in a page of the
 * development server at `base`, and waits until it is settled: its text is shown and nothing in
 * the frame moves any more (pages slide in, covered pages hide once the slide ends). Gives the
 * module's frame.
 * @param {import('playwright-core').Page} page
 * @param {string} base
 * @param {Screen} screen
 * @param {{ scenario?: string, width?: number, zoom?: number, waitFor?: boolean }} [at]
 */
export async function openScreen(page, base, screen, { scenario = 'normal', width = 375, zoom = 100, waitFor = true } = {}) {
  const address = new URL('devhost/', base);
  const here = new URL(page.url());
  const same = (key, value) => (here.searchParams.get(key) ?? String(DEFAULTS[key])) === String(value);
  if (
    here.origin === address.origin &&
    here.pathname === address.pathname &&
    same('scenario', scenario) &&
    same('width', width) &&
    same('zoom', zoom)
  ) {
    // The host as it is, its containers closed: quicker than a reload, which builds the school again.
    const close = page.locator('ul.dh-containers button');
    while ((await close.count()) > 0) await close.first().click();
  } else {
    await page.goto(`${address}?${new URLSearchParams({ scenario, width: String(width), zoom: String(zoom) })}`);
  }
  await page.getByRole('button', { name: 'theoryPage', exact: true }).and(page.locator(':enabled')).waitFor();
  await page.getByRole('navigation', { name: 'tour' }).getByRole('link', { name: screen.tour, exact: true }).click();
  const phone = page.frameLocator('iframe[title="module"]');
  for (const tap of screen.taps ?? []) {
    await phone.locator(tap).first().click();
    await settled(page);
  }
  // A stop's taps wait for each page's reply before the next; on a loaded machine (the whole suite
  // beside it) the page they lead to can take longer than a click's usual wait.
  if (waitFor && screen.waitFor) await phone.getByText(screen.waitFor).first().waitFor({ timeout: 60_000 });
  await settled(page);
  return phone;
}

/**
 * Waits until the module's frame has settled (`pageSettled`): nothing moves in it, and what it
 * shows has loaded; fails after `timeout` ms.
 * @param {import('playwright-core').Page} page
 */
export async function settled(page, timeout = 10_000) {
  const frame = page.frames().find((f) => f.parentFrame() === page.mainFrame());
  if (!frame) throw new Error('the development host has no module frame');
  await frame.evaluate(`(${pageSettled})(${timeout})`);
}
