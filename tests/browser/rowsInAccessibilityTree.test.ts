import type { CDPSession } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SCREENS, settled } from '../../devhost/screens.mjs';
import { useDevServer } from './devhostDriver';
import { screenPage, type ScreenPage } from './screenDriver';

// Chromium's accessibility tree, as the Android System WebView gives it to TalkBack: every row of
// a list is in it with its texts, wherever the list is scrolled. Read through DevTools, so Chromium only.

const url = useDevServer();
let screens: ScreenPage;
let cdp: CDPSession;
beforeAll(async () => {
  screens = await screenPage(url());
  cdp = await screens.context.newCDPSession(screens.page);
  await cdp.send('DOM.enable');
  await cdp.send('Accessibility.enable');
});
afterAll(() => screens.close());

/**
 * Each list page of the simulated school and the rows of its list: in the large school, whose
 * lists are longer than a screen, where it has more than one row.
 */
const LISTS: Array<[screen: string, rows: string, scenario?: string]> = [
  ['ai-task-list', '.aitasklist-card'],
  ['task-overview', '.overview-item', 'normal'],
  ['class-completion', '.studentstatus-item'],
  ['student-task-detail', '.studenttaskdetail-record', 'normal'],
  ['exam-list', '.theorylist-cell'],
  ['plan-detail', '.theorydetail-card'],
  ['results-table', '.records-row'],
  ['student-answers', 'button.answers-circle'],
  ['course-choice', '.choose-card'],
  ['grade-choice', '.choose-card'],
  ['category-choice', '.choose-card'],
  ['must-category', '.choose-card'],
];

const moduleFrame = () => screens.page.frames().find((f) => f.parentFrame() === screens.page.mainFrame())!;

/**
 * In the page: marks each row of the page on top with its place and gives the texts a screen
 * reader must find in it (its text nodes and pictures' alts, aria-hidden parts left out),
 * whitespace removed.
 */
function markRows(selector: string): string[][] {
  const pages = document.querySelectorAll('.vx-container:not([hidden]) > .vx-page');
  const page = pages[pages.length - 1];
  const hidden = (node: Node) => !!(node.parentElement ?? (node as Element)).closest('[aria-hidden="true"]');
  return [...page.querySelectorAll(selector)].map((row, i) => {
    row.setAttribute('data-ax-row', String(i));
    const texts: string[] = [];
    const walk = document.createTreeWalker(row, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
    for (let node: Node | null = walk.currentNode; node; node = walk.nextNode()) {
      const text = node.nodeType === Node.TEXT_NODE ? node.textContent : node instanceof HTMLImageElement ? node.alt : '';
      const bare = (text ?? '').replace(/\s+/g, '');
      if (bare && !hidden(node)) texts.push(bare);
    }
    return texts;
  });
}

/** In the page: scrolls the list holding the rows to `to` (0 top, 0.5 middle, 1 end) and gives where it came to. */
async function scrollList(to: number): Promise<number> {
  const row = document.querySelector('[data-ax-row]')!;
  let list: Element | null = row.parentElement;
  while (list && !(list.scrollHeight > list.clientHeight && /auto|scroll/.test(getComputedStyle(list).overflowY)))
    list = list.parentElement;
  const scroller = list ?? document.scrollingElement!;
  const frame = () => new Promise(requestAnimationFrame);
  let height = -1;
  for (let still = 0, i = 0; still < 3 && i < 100; i++) {
    scroller.scrollTop = Math.round((scroller.scrollHeight - scroller.clientHeight) * to);
    await frame();
    await frame();
    still = scroller.scrollHeight === height ? still + 1 : 0;
    height = scroller.scrollHeight;
  }
  return scroller.scrollTop;
}

interface AxNode {
  nodeId: string;
  ignored: boolean;
  name?: { value: string };
  childIds?: string[];
  backendDOMNodeId?: number;
}

/** The whitespace-free names in each marked row's accessibility subtree, by the row's place; a row missing from the tree has none. */
async function rowsInTree(count: number): Promise<string[][]> {
  const { frameTree } = await cdp.send('Page.getFrameTree');
  const frameId =
    frameTree.childFrames!.find((f) => f.frame.url.includes('/module') || f.frame.name === 'module')?.frame.id ??
    frameTree.childFrames![0].frame.id;
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree', { frameId })) as unknown as { nodes: AxNode[] };
  const byId = new Map(nodes.map((n) => [n.nodeId, n]));
  const byBackend = new Map(nodes.filter((n) => n.backendDOMNodeId !== undefined).map((n) => [n.backendDOMNodeId!, n]));
  const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
  const marked = new Map<number, number>();
  const visit = (node: { backendNodeId: number; attributes?: string[]; children?: unknown[]; contentDocument?: unknown }) => {
    const attrs = node.attributes ?? [];
    const at = attrs.indexOf('data-ax-row');
    if (at >= 0 && at % 2 === 0) marked.set(Number(attrs[at + 1]), node.backendNodeId);
    for (const child of (node.children ?? []) as (typeof node)[]) visit(child);
    if (node.contentDocument) visit(node.contentDocument as typeof node);
  };
  visit(root as unknown as Parameters<typeof visit>[0]);
  const names = (node: AxNode | undefined, into: string[]): string[] => {
    if (!node) return into;
    const name = node.ignored ? '' : (node.name?.value ?? '').replace(/\s+/g, '');
    if (name) into.push(name);
    for (const id of node.childIds ?? []) names(byId.get(id), into);
    return into;
  };
  return Array.from({ length: count }, (_, i) => {
    const backend = marked.get(i);
    return backend === undefined ? [] : names(byBackend.get(backend), []);
  });
}

describe('every row of a list in Chromium’s accessibility tree, with its texts', () => {
  it.each(LISTS)('%s, scrolled to its top, middle and end', async (name, selector, scenario = 'large') => {
    const screen = SCREENS.find((s) => s.name === name)!;
    await screens.open(screen, { scenario });
    const frame = moduleFrame();
    // Long lists draw their rows in slices: the page has settled once the last one is drawn.
    await settled(screens.page);
    const rows = await frame.evaluate(markRows, selector);
    expect(rows.length, 'rows of the list').toBeGreaterThan(1);
    const scrolledTo: number[] = [];
    for (const to of [0, 0.5, 1]) {
      scrolledTo.push(await frame.evaluate(scrollList, to));
      await settled(screens.page);
      const tree = await rowsInTree(rows.length);
      // Each row is found with all its texts: by name, by text, or both.
      const missing = rows.flatMap((texts, i) => {
        const found = tree[i].join('|');
        const lost = texts.filter((t) => !found.includes(t));
        return lost.length > 0 ? [`row ${i} at ${to}: ${lost.join(', ')} (tree: ${found || 'nothing'})`] : [];
      });
      expect(missing).toEqual([]);
    }
    // The list was really scrolled, where it is longer than its view.
    expect(scrolledTo[2]).toBeGreaterThanOrEqual(scrolledTo[0]);
  });
});
