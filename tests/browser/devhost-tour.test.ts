import { describe, expect, it } from 'vitest';
import { settled } from '../../devhost/screens.mjs';
import { SCENARIO_NAMES } from '../../devhost/school/scenarios';
import { openDevHost, useDevServer, type DevHostPage } from './devhostDriver';

const url = useDevServer();

/**
 * What shows on top once a tour entry's page has opened, by the entry's name: a text of the
 * page on top (hidden covered pages leave `innerText`), and an element there that only this
 * page or dialog has.
 */
interface Shows {
  text: RegExp;
  /** An element on the page on top (not covered), matched in the frame. */
  element?: string;
}

const SHOWS: Record<string, Shows> = {
  'AI task list': { text: /展开查看任务详情/ },
  'Task overview': { text: /班级人数：/, element: '.overview-item' },
  'Task overview by course': { text: /班级人数：/, element: '.overview-menu-item[aria-pressed="true"]:last-child' },
  // The empty state also shows while the reply is awaited; the toggle only once it is in.
  'Task overview without classes': { text: /暂无班级列表/, element: '.overview-menu-item[aria-pressed="true"]:first-child' },
  'Class completion': { text: /完成情况/, element: '.studentstatus-list' },
  'Course completion': { text: /完成情况/, element: '.studentstatus-list' },
  'Student task detail': { text: /学生详情[\s\S]*完成情况/ },
  'Theory exam list': { text: /待下发班级/ },
  'Plan detail': { text: /通过率：/ },
  'Dispatch form': { text: /下发考核[\s\S]*考核时间：\d{4}/ },
  'Date picker': { text: /取消[\s\S]*确定/, element: '[role="dialog"]' },
  'Dispatch form with a second category line': { text: /已选择/ },
  'Course choice': { text: /选择课程/, element: '[role="listitem"] button:not([aria-disabled="true"])' },
  'Grade choice': { text: /选择年级/, element: '[role="radio"]:not([aria-disabled="true"])' },
  'Category choice': { text: /选择类目/, element: '[role="listitem"] button:not([aria-disabled="true"])' },
  'Must-category page': { text: /选择类目/, element: '[role="listitem"] button:not([aria-disabled="true"])' },
  'Results table': { text: /\d{6,}/, element: '[role="table"], table' },
  'Student answers': { text: /单选题/ },
  'Answer sheet': { text: /正确答案/, element: '[role="dialog"]' },
};

/** The empty school: every page with nothing behind it. */
const EMPTY_SHOWS: Record<string, Shows> = {
  'AI task list': { text: /AI运动任务/ },
  'Theory exam list': { text: /没有更多数据~/ },
  'Student task detail': { text: /学生详情/ },
};

/** The text of the page on top, and whether the element is on it. */
const onTop = (host: DevHostPage, element: string | undefined) =>
  host.page.frames()[1].evaluate((selector) => {
    const found = selector
      ? [...document.querySelectorAll(selector)].some((el) => !el.closest('[inert], [aria-hidden="true"]'))
      : true;
    return { text: document.body.innerText, found };
  }, element);

async function closeAll(host: DevHostPage): Promise<void> {
  const close = host.page.locator('ul.dh-containers button');
  while ((await close.count()) > 0) await close.first().click();
}

describe.each(SCENARIO_NAMES)('the tour of the %s school', (scenario) => {
  it('opens the page of each of its entries', { timeout: 240_000 }, async () => {
    const host = await openDevHost(url(), `?scenario=${scenario}`);
    const tour = host.page.getByRole('navigation', { name: 'tour' });
    const links = tour.getByRole('link');
    const names = await links.allInnerTexts();
    expect(names.length).toBeGreaterThan(scenario === 'empty' ? 8 : 17);
    for (const [i, name] of names.entries()) {
      await closeAll(host);
      await links.nth(i).click();
      const shows = scenario === 'empty' ? EMPTY_SHOWS[name] : SHOWS[name];
      if (shows) {
        await expect
          .poll(() => onTop(host, shows.element), { message: `${scenario}: "${name}"`, timeout: 30_000 })
          .toMatchObject({ text: expect.stringMatching(shows.text), found: true });
      } else {
        // A route nothing in the school leads to: its page opens, and the module asks the school what it needs.
        expect(name, `${scenario}: no entry "${name}" expected`).toMatch(/^[a-zA-Z]+$/);
        await expect.poll(() => host.page.frames()[1].evaluate(() => document.querySelectorAll('h1').length)).toBeGreaterThan(0);
      }
      await settled(host.page);
      expect(await host.page.getByRole('alert', { name: 'address messages' }).count(), `${scenario}: "${name}"`).toBe(0);
    }
    await host.context.close();
  });
});
