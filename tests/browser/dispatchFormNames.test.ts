import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { openDispatchHost } from './dispatchHost';
import { closeEngines, engines, type AxNode, type ModuleHost } from './engine';

// What a screen reader reads of the dispatch form's controls: each date button names the date it
// sets and what it holds, each required control says so, the course header says what it does.
// Names through the engines' own role queries on both; Chromium's accessibility tree (what
// TalkBack reads) for descriptions and for the "*" marks, which must not be read.

let host: ModuleHost;
afterEach(() => host?.close());
afterAll(() => closeEngines());

const FORM = 'pushtheoryinfo';
const form = () => host.module.locator(`section[data-route="${FORM}"]`);

/** The form's buttons in Chromium's tree, as "name | description". */
async function treeButtons(): Promise<string[] | null> {
  if (!host.page.accessibilityTree) return null;
  const nodes: AxNode[] = await host.page.accessibilityTree();
  return nodes.filter((n) => n.role === 'button').map((n) => `${n.name} | ${n.description ?? ''}`);
}

async function openForm(engine: (typeof engines)[number]) {
  host = await openDispatchHost(engine);
  await host.module
    .locator('section[data-route="theoryPage"]')
    .getByRole('button', { name: /期中理论考核/ })
    .click();
  await host.module
    .locator('section[data-route="theorydetailPage"]')
    .getByRole('button', { name: /初一1班/ })
    .click();
  await form().getByText('学       期：2021-2022学年第一学期', { exact: true }).waitFor();
  await host.settled();
}

describe.each(engines)('%s: the dispatch form names its controls', (engine) => {
  it('names each date by its field and value, says required, and names the course header an action', async () => {
    await openForm(engine);
    const button = (name: string) => form().getByRole('button', { name, exact: true });
    for (const name of ['模拟开始时间，请选择', '模拟结束时间，请选择', '正式考核开始时间，请选择', '正式考核结束时间，请选择'])
      await button(name).waitFor();
    await button('考核课程 添加').waitFor();
    await form()
      .getByRole('button', { name: /^所属年级：\s*请选择$/ })
      .waitFor();

    const tree = await treeButtons();
    if (tree) {
      for (const name of [
        '模拟开始时间，请选择',
        '模拟结束时间，请选择',
        '正式考核开始时间，请选择',
        '正式考核结束时间，请选择',
        '考核课程 添加',
        '请选择类目',
      ])
        expect(tree, name).toContain(`${name} | 必填`);
      expect(tree.filter((b) => /^所属年级：\s*请选择 \| 必填$/.test(b))).toHaveLength(1);
      // The red marks are for the eye: no "*" anywhere in what is read.
      expect((await host.page.accessibilityTree!()).filter((n) => n.name.includes('*'))).toEqual([]);
    }

    // A tap on "至" of the mock row opens the end's picker; a date picked shows in the name.
    await form().locator('.pushtheory-to').first().click();
    const picker = form().getByRole('dialog', { name: '请选择结束时间' });
    await picker.getByRole('listbox', { name: '日' }).getByRole('option', { name: '9', exact: true }).click();
    await picker.getByRole('button', { name: '确定' }).click();
    await picker.waitFor({ state: 'detached' });
    await button('模拟结束时间，2021/09/09').waitFor();

    // With courses chosen the header says it edits them.
    await button('考核课程 添加').click();
    const courses = host.module.locator('section[data-route="vxteachchoosesourse"]');
    await courses.getByRole('button', { name: '初一1班', exact: true }).click();
    await courses.getByRole('button', { name: '保存' }).click();
    await courses.waitFor({ state: 'detached' });
    await button('考核课程 编辑').waitFor();
    if (tree) expect(await treeButtons()).toContain('考核课程 编辑 | 必填');
  });
});
