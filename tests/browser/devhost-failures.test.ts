/*
 * Checks how the module's pages behave when the development host spoils a reply. A test picks a
 * failure for one request on the panel, opens the page that sends this request, and then looks at
 * the phone frame, the toasts and the host's log. The order matters: the failure has to be chosen
 * before the page opens, and the watchers for toasts and page errors have to be in place before
 * the action they observe. The log proves that the failure was really injected, so that an empty
 * page is not mistaken for a handled one.
 */
import { describe, expect, it } from 'vitest';
import { INJECTED_ERROR_MESSAGE } from '../../devhost/failures';
import { openDevHost, useDevServer, watchToasts, type DevHostPage } from './devhostDriver';

const url = useDevServer();

/**
 * The panel has one select per request, found by its label; `kind` is the option's value. It
 * affects requests sent afterwards, so call it before opening the page.
 */
async function inject(host: DevHostPage, request: string, kind: string): Promise<void> {
  await host.page.getByLabel(`failure of ${request}`).selectOption(kind);
}

/** Opens a page through the panel's tour. */
async function tour(host: DevHostPage, page: string): Promise<void> {
  await host.page.getByRole('navigation', { name: 'tour' }).getByRole('link', { name: page, exact: true }).click();
}

/**
 * Reads the log as it stands now, without waiting. Wrap it in `expect.poll` when the line may
 * still be on its way.
 */
const logHas = async (host: DevHostPage, text: string) => (await host.log()).some((line) => line.includes(text));
/**
 * Matches substrings and does not wait either, so a count of 0 means something only after another
 * check has shown that the page settled.
 */
const count = (host: DevHostPage, text: string) => host.phone.getByText(text).count();

/** Errors the module's page throws; none of the failures may make it throw. */
function pageErrors(host: DevHostPage): Error[] {
  // The array is returned at once and filled later by the listener. Call this before the action
  // under test, and compare the array at the end.
  const errors: Error[] = [];
  host.page.on('pageerror', (error) => errors.push(error));
  return errors;
}

describe('an injected failure', () => {
  it('error reply with a message: the exam list toasts it, stays empty and its refresh settles', async () => {
    const host = await openDevHost(url());
    await inject(host, 'theoryExamList', 'error');
    const toasts = await watchToasts(host);
    await host.page.getByRole('button', { name: 'theoryPage', exact: true }).click();
    await expect.poll(toasts).toEqual([INJECTED_ERROR_MESSAGE]);
    // The end-of-list footer shows that the refresh has settled; only then does the zero count
    // below say that the list is empty and not merely late.
    await expect.poll(() => count(host, '没有更多数据~')).toBe(1);
    expect(await count(host, '待下发班级')).toBe(0);
    expect(await logHas(host, 'injected for "theoryExamList": an error reply with a message')).toBe(true);
    await host.context.close();
  });

  it('error reply without "message": the plan detail toasts "null" and keeps its empty page', async () => {
    const host = await openDevHost(url());
    await inject(host, 'theoryExamDetailinfo', 'errorWithoutMessage');
    const toasts = await watchToasts(host);
    await tour(host, 'Plan detail');
    // With no message in the reply, the toast carries the text "null". The test pins this down as
    // the expected behaviour.
    await expect.poll(toasts).toEqual(['null']);
    expect(await count(host, '考核时间')).toBe(0);
    expect(await logHas(host, 'an error reply without "message"')).toBe(true);
    await host.context.close();
  });

  it('"data" as JSON text: the student answers page reads it as the map', async () => {
    const host = await openDevHost(url());
    await inject(host, 'theoryResultDetailinfo', 'dataAsText');
    await tour(host, 'Student answers');
    await expect.poll(() => count(host, '单选题')).toBe(1);
    const reply = (await host.log()).find((line) => line.includes('"theoryResultDetailinfoCall"'))!;
    // The quote before the brace is the point: `"data":"{` is a map sent as text, while an
    // ordinary map would be logged as `"data":{`.
    expect(reply).toContain('"data":"{');
    expect(await logHas(host, 'injected for "theoryResultDetailinfo": "data" as JSON text')).toBe(true);
    await host.context.close();
  });

  it('malformed reply: the student answers page stays as it was, without a toast', async () => {
    const host = await openDevHost(url());
    const errors = pageErrors(host);
    await inject(host, 'theoryResultDetailinfo', 'malformed');
    const toasts = await watchToasts(host);
    await tour(host, 'Student answers');
    await expect.poll(() => logHas(host, 'theoryResultDetailinfoCall')).toBe(true);
    // Nothing visible is expected to happen, so there is no condition to poll for. Once the reply
    // is in the log, the page gets 300 ms in which a wrong reaction could appear.
    await host.page.waitForTimeout(300);
    expect(await count(host, '单选题')).toBe(0);
    expect(await toasts()).toEqual([]);
    expect(errors).toEqual([]);
    await host.context.close();
  });

  it('reply to another request: the student task detail ignores it', async () => {
    const host = await openDevHost(url());
    await inject(host, 'aiTaskDetailinfo', 'wrongRequest');
    const toasts = await watchToasts(host);
    await host.page.getByRole('button', { name: 'open aiTaskPage' }).click();
    // The reply carries the name of another request's answer, so the waiting page must not take it
    // for its own.
    await expect.poll(() => logHas(host, 'the reply sent as "theoryExamListCall"')).toBe(true);
    await host.page.waitForTimeout(300);
    expect(await count(host, '完成情况')).toBe(0);
    expect(await toasts()).toEqual([]);
    await host.context.close();
  });

  it('late reply: the dispatch form gets its options only after it closed, and nothing breaks', async () => {
    const host = await openDevHost(url());
    const errors = pageErrors(host);
    await inject(host, 'examOpitonPush', 'late');
    await tour(host, 'Dispatch form');
    // The form is closed only after the host holds the reply. Closing earlier could mean that no
    // request was pending, and the late case would not occur.
    await expect.poll(() => logHas(host, 'the reply is held until the page closes')).toBe(true);
    await host.page.getByRole('button', { name: 'close', exact: true }).click();
    await expect.poll(() => logHas(host, '1 late reply sent: its container closed')).toBe(true);
    // Exactly one logged line with the reply's name shows that the held reply was sent, and sent
    // once.
    await expect.poll(async () => (await host.log()).filter((l) => l.includes('"examOpitonPushCall"')).length).toBe(1);
    // The module still answers: the next page opens and draws.
    await host.page.getByRole('button', { name: 'theoryPage', exact: true }).click();
    await expect.poll(() => count(host, '待下发班级')).toBeGreaterThan(3);
    // Checked after the next page has drawn, so an error thrown while the late reply was handled
    // has had time to arrive.
    expect(errors).toEqual([]);
    await host.context.close();
  });

  it('no reply at all: the task list stays empty and busy, its footer loading', async () => {
    const host = await openDevHost(url());
    await inject(host, '_AiTaskListState', 'noReply');
    await host.page.getByRole('button', { name: 'aiTask', exact: true }).click();
    await expect.poll(() => logHas(host, 'injected for "_AiTaskListState": no reply is sent')).toBe(true);
    await expect.poll(() => count(host, '加载中')).toBe(1);
    // This is the footer of a list that finished loading, so it must be absent while the request
    // is unanswered.
    expect(await count(host, '加载更多...')).toBe(0);
    expect(await count(host, '展开查看任务详情')).toBe(0);
    // Request and reply share the name `_AiTaskListState`, so the name alone would also match the
    // module's own request. The direction prefix narrows the search to what the host sent.
    expect((await host.log()).some((l) => l.startsWith('host→module') && l.includes('"_AiTaskListState"'))).toBe(false);
    await host.context.close();
  });
});
