import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { axeViolationsIn } from './axeRun';
import { openDispatchHost } from './dispatchHost';
import { closeEngines, engines, ModuleHost, type EngineName } from './engine';
import { hostReply, shanghai, studentTaskDetail } from './replies';

// axe-core on both engines, WebKit (the iPhone's) included: the theory road from the plan list to
// the dispatch form's picker and a choice page, and the student task detail's calendar. Nothing
// but the default palette's colour contrast may fail (high contrast is checked in axe.test.ts).

let host: ModuleHost;
afterEach(() => host?.close());
afterAll(() => closeEngines());

const page = (route: string) => host.module.locator(`section[data-route="${route}"]`);

/** Runs axe on what the module shows now; gives the rules that fail, colour contrast left out. */
async function failing(): Promise<string[]> {
  await host.settled();
  return (await axeViolationsIn(host)).filter((v) => v.rule !== 'color-contrast').map((v) => `${v.rule}: ${v.nodes.join('; ')}`);
}

describe.each(engines)('%s: axe-core', (engine: EngineName) => {
  it('finds nothing on the theory road, the dispatch form and its picker and choice pages', async () => {
    host = await openDispatchHost(engine);
    await page('theoryPage')
      .getByRole('button', { name: /期中理论考核/ })
      .waitFor();
    // axe ran: the default palette's light blue fails it, as it does in Chromium.
    expect((await axeViolationsIn(host)).map((v) => v.rule)).toContain('color-contrast');
    expect(await failing()).toEqual([]);
    await page('theoryPage')
      .getByRole('button', { name: /期中理论考核/ })
      .click();
    await page('theorydetailPage')
      .getByRole('button', { name: /初一1班/ })
      .waitFor();
    expect(await failing()).toEqual([]);
    await page('theorydetailPage')
      .getByRole('button', { name: /初一1班/ })
      .click();
    const form = page('pushtheoryinfo');
    await form.getByText('学       期：2021-2022学年第一学期', { exact: true }).waitFor();
    expect(await failing()).toEqual([]);
    await form.getByRole('button', { name: '模拟开始时间，请选择', exact: true }).click();
    await form.getByRole('dialog', { name: '请选择开始时间' }).waitFor();
    expect(await failing()).toEqual([]);
    await form.getByRole('button', { name: '取消' }).click();
    await form.getByRole('dialog').waitFor({ state: 'detached' });
    await form.getByRole('button', { name: /所属年级/ }).click();
    await page('vxteachchoosegrade').getByRole('radio', { name: '七年级' }).waitFor();
    expect(await failing()).toEqual([]);
  });

  it('finds nothing on the student task detail and its calendar', async () => {
    host = await ModuleHost.open(engine, { clock: shanghai(2021, 10, 20, 10) });
    host.on('aiTaskDetailinfo', () => hostReply('aiTaskDetailInfoCall', studentTaskDetail()));
    await host.ready();
    await host.open('aiTaskPage', { taskId: 7, studentId: 1001, title: '张小明' });
    await page('aiTaskPage').getByText('完成情况', { exact: true }).waitFor();
    expect(await failing()).toEqual([]);
  });
});
