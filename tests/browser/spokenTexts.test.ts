import type { CDPSession } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SCREENS } from '../../devhost/screens.mjs';
import { useDevServer } from './devhostDriver';
import type { CdpAxNode } from './engine/axTree';
import { screenPage, type ScreenPage } from './screenDriver';

// What a screen reader reads of a few texts, through Chromium's accessibility tree (what TalkBack
// reads): headings that tell pages and rows apart, a label's gap not read out.

const url = useDevServer();
let screens: ScreenPage;
let cdp: CDPSession;
beforeAll(async () => {
  screens = await screenPage(url());
  cdp = await screens.context.newCDPSession(screens.page);
  await cdp.send('Accessibility.enable');
});
afterAll(() => screens.close());

interface Node {
  role: string;
  name: string;
  description: string;
  level: unknown;
}

/** The module frame's tree, ignored nodes left out, after opening the screen `name`. */
async function treeOf(name: string): Promise<Node[]> {
  await screens.open(SCREENS.find((s) => s.name === name)!);
  const { frameTree } = await cdp.send('Page.getFrameTree');
  // The development host has one frame, the phone's.
  const frameId = frameTree.childFrames![0].frame.id;
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree', { frameId })) as unknown as {
    nodes: CdpAxNode[];
  };
  return nodes
    .filter((n) => !n.ignored)
    .map((n) => ({
      role: String(n.role?.value ?? ''),
      name: String(n.name?.value ?? ''),
      description: String(n.description?.value ?? ''),
      level: n.properties?.find((p) => p.name === 'level')?.value.value,
    }));
}

const headings = (tree: Node[], level: number) => tree.filter((n) => n.role === 'heading' && n.level === level);

describe('texts as a screen reader reads them', () => {
  it.each([
    ['results-table', '成绩列表'],
    ['student-answers', '答题详情'],
  ])('%s: the title "考试内容" says which page it is', async (screen, description) => {
    expect(headings(await treeOf(screen), 1).map((h) => [h.name, h.description])).toEqual([['考试内容', description]]);
  });

  it.each([
    ['ai-task-list', '展开查看任务详情'],
    ['exam-list', '待下发班级'],
  ])('%s: every row is a heading of level 2, named with its row', async (screen, rowText) => {
    const tree = await treeOf(screen);
    const rows = headings(tree, 2);
    expect(rows.length).toBeGreaterThan(1);
    // Each heading is a row's name (the task's) or its card (the plan's, all of it).
    for (const h of rows) expect(h.name.trim()).not.toBe('');
    expect(tree.filter((n) => n.name.includes(rowText)).length).toBeGreaterThan(0);
  });

  it.each(['plan-detail', 'dispatch-form'])('%s: "学       期" is read "学期", its gap left out', async (screen) => {
    const texts = (await treeOf(screen)).filter((n) => n.role === 'StaticText').map((n) => n.name);
    expect(texts.filter((t) => / {2,}/.test(t))).toEqual([]);
    expect(texts.join('')).toMatch(/学期：/);
  });
});
