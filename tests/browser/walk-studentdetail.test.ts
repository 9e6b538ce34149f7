import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeEngines, engines, ModuleHost, type EngineName, type Locator, type Message } from './engine';
import { hostReply, shanghai, sportRecord, studentTaskDetail } from './replies';

let host: ModuleHost;
afterEach(() => host?.close());
afterAll(() => closeEngines());

const text = (locator: Locator) => locator.evaluate((el) => el.textContent);

/** After the task's last month, so the pager opens on its first month and every day can be tapped. */
const TODAY = shanghai(2021, 12, 20, 10);
const TAPPED_DAY = '2021-10-5';
const dayRecords = [
  sportRecord(9001, shanghai(2021, 10, 5, 8, 5), '跳绳', 1, 35),
  sportRecord(9002, shanghai(2021, 10, 5, 14, 30), '平板支撑', 2, 62500, 1),
];

async function openDetail(engine: EngineName, touch: boolean) {
  host = await ModuleHost.open(engine, { clock: TODAY, touch });
  host.on('aiTaskDetailinfo', (args) =>
    hostReply('aiTaskDetailInfoCall', studentTaskDetail(args.scoreDate === TAPPED_DAY ? { sportRecordList: dayRecords } : {})),
  );
  await host.ready();
  await host.open('aiTaskPage', { taskId: 7, studentId: 1001, title: '张小明' });
  return host.module.locator('section[data-route="aiTaskPage"]');
}

const requests = () => host.events('aiTaskDetailinfo');

// Touch on Chromium alone: WebKitGTK's WebDriver sends touch actions as mouse events.
const inputs = engines.flatMap((engine) => [
  [engine, 'mouse', false] as const,
  ...(engine === 'chromium' ? [[engine, 'touch', true] as const] : []),
]);

describe.each(inputs)('%s: one student task detail, swiped by %s', (engine, _, touch) => {
  it('follows the pager to the next month, asks for a tapped day and opens a record on the host', async () => {
    const page = await openDetail(engine, touch);
    expect(await text(page.getByRole('heading', { level: 1 }))).toBe('学生详情');
    await expect.poll(requests).toEqual([{ taskId: 7, studentId: 1001, scoreDate: '2021-12-20' }]);
    expect(Object.keys(requests()[0])).toEqual(['taskId', 'studentId', 'scoreDate']);

    // The first month, the totals and the progress per sport.
    const month = page.getByText(/^\d{4}年\d{1,2}月$/);
    await expect.poll(() => text(month)).toBe('2021年9月');
    expect(await text(page.getByText(/^\d+\/\d+$/))).toBe('3/10');
    expect(await text(page.getByText(/^跳绳\(/))).toBe('跳绳(3/5)');
    expect(await text(page.getByText(/^平板支撑\(/))).toBe('平板支撑(75/120)');
    expect(await page.getByRole('button', { name: '2021年9月16日' }).count()).toBe(1);

    // A sideways swipe of more than a third of the width turns to October.
    const pager = page.getByRole('region', { name: '2021年9月' });
    const box = (await pager.boundingBox())!;
    const y = box.y + box.height / 2;
    await host.drag({ x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.2, y }, { touch });
    await expect.poll(() => text(month)).toBe('2021年10月');
    await page.getByRole('region', { name: '2021年10月' }).waitFor();

    // A reply that comes afterwards brings its totals and leaves the month where the teacher put it.
    const late = hostReply('aiTaskDetailInfoCall', studentTaskDetail({ finishCount: 4 }));
    await host.post({ type: 'event', name: late.name, arguments: late.arguments });
    await expect.poll(() => text(page.getByText(/^\d+\/\d+$/))).toBe('4/10');
    await host.settled();
    expect(await text(month)).toBe('2021年10月');

    // A day of October: selected, and asked for with that day.
    const day = page.getByRole('button', { name: '2021年10月5日' });
    await day.click();
    await expect.poll(() => requests().length).toBe(2);
    expect(requests()[1]).toEqual({ taskId: 7, studentId: 1001, scoreDate: '2021-10-5' });
    expect(await day.getAttribute('aria-pressed')).toBe('true');
    // The entry at 23:30 that day has status 0: the selected day is filled red.
    expect(await day.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 80, 80)');

    // The day's records.
    await page.getByText('运动详情', { exact: true }).waitFor();
    expect(await page.getByText('2021.10.5 8:5', { exact: true }).count()).toBe(1);
    expect(await page.getByText('2021.10.5 14:30', { exact: true }).count()).toBe(1);
    const disqualified = page.getByRole('button', { name: '62秒' }).locator('xpath=..');
    expect(await disqualified.locator('img[src$="images/disqualification.png"]').count()).toBe(1);
    expect(await text(month)).toBe('2021年10月');

    // A record score opens the host's record page; this page stays and asks for its day again after.
    await page.getByRole('button', { name: '35个' }).click();
    const opened = await host.waitFor((m) => m.type === 'openNative');
    expect(opened).toEqual({
      type: 'openNative',
      request: expect.any(Number),
      route: 'AIRecordDetailPage',
      arguments: { title: '详情', recordId: 9001 },
    });
    expect(Object.keys(opened.arguments as Message)).toEqual(['title', 'recordId']);
    await host.sleep(200);
    expect(host.received.some((m) => m.type === 'closeContainer')).toBe(false);
    expect(await page.count()).toBe(1);
    await host.post({ type: 'nativeResult', request: opened.request, result: null });
    await expect.poll(() => requests().length).toBe(3);
    expect(requests()[2]).toEqual({ taskId: 7, studentId: 1001, scoreDate: '2021-10-5' });
  });
});
