import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { FILLED_FORM_SUBMIT, openDispatchHost } from './dispatchHost';
import { closeEngines, engines, type ModuleHost, type EngineName, type Locator } from './engine';
import { focusOf } from './keyboard';

let host: ModuleHost;
afterEach(() => host?.close());
afterAll(() => closeEngines());

const text = (locator: Locator) => locator.evaluate((el) => el.textContent);
const section = (route: string) => host.module.locator(`section[data-route="${route}"]`);
const marks = (page: Locator, role: 'button' | 'radio') =>
  page
    .getByRole(role)
    .evaluateAll((cards) =>
      cards
        .filter((c) => c.closest('header') === null)
        .map((c) => [c.textContent, c.querySelector('img')?.getAttribute('src') ?? null]),
    );

async function openPlan(engine: EngineName) {
  host = await openDispatchHost(engine);
  await section('theoryPage')
    .getByRole('button', { name: /期中理论考核/ })
    .click();
  const detail = section('theorydetailPage');
  await detail.getByRole('button', { name: /初一1班/ }).waitFor();
  return detail;
}

/** Opens the picker from `opener`, taps year, month and day, and confirms. */
async function pickDate(form: Locator, opener: Locator, title: string, [year, month, day]: [number, number, number]) {
  await opener.click();
  const picker = form.getByRole('dialog', { name: title });
  await picker.waitFor();
  expect(await picker.getAttribute('aria-modal')).toBe('true');
  for (const [column, value] of [
    ['年', year],
    ['月', month],
    ['日', day],
  ] as const) {
    const option = picker.getByRole('listbox', { name: column }).getByRole('option', { name: String(value), exact: true });
    await option.click();
    expect(await option.getAttribute('aria-selected')).toBe('true');
  }
  await picker.getByRole('button', { name: '确定' }).click();
  await picker.waitFor({ state: 'detached' });
}

/** Opens a choice page from `opener`, taps the named cards, checks the marks, and saves. */
/** Options are toggle buttons, or radios on a page of one choice. */
async function choose(
  opener: Locator,
  route: string,
  title: string,
  taps: string[],
  marked: Array<[string, string | null]>,
  role: 'button' | 'radio' = 'button',
) {
  await opener.click();
  const page = section(route);
  expect(await text(page.getByRole('heading', { level: 1 }))).toBe(title);
  for (const name of taps) await page.getByRole(role, { name, exact: true }).click();
  expect(await marks(page, role)).toEqual(marked);
  await page.getByRole('button', { name: '保存' }).click();
  await page.waitFor({ state: 'detached' });
}

describe.each(engines)('%s: dispatching a theory exam, the whole road', (engine) => {
  it('fills the form through the date picker and the choice pages, submits it, and the plan asks again', async () => {
    const detail = await openPlan(engine);

    // The form of a course not dispatched yet asks for its options.
    await detail.getByRole('button', { name: /初一1班/ }).click();
    const form = section('pushtheoryinfo');
    await form.getByText('学       期：2021-2022学年第一学期', { exact: true }).waitFor();
    expect(host.events('examOpitonPush')).toEqual([{ courseId: 11, examPlanId: 9 }]);
    expect(Object.keys(host.events('examOpitonPush')[0])).toEqual(['courseId', 'examPlanId']);
    expect(await text(form.getByRole('heading', { level: 1 }))).toBe('下发考核');
    expect(await form.getByText('考核时间：2021/09/01-2021/09/30', { exact: true }).count()).toBe(1);

    // The picker opens on today.
    // A tap on the row's label opens the start's picker, as a tap on its date does.
    await form.getByText('模拟时间：', { exact: true }).click();
    const picker = form.getByRole('dialog', { name: '请选择开始时间' });
    const selected = (column: string) => picker.getByRole('listbox', { name: column }).locator('[aria-selected="true"]');
    expect([await text(selected('年')), await text(selected('月')), await text(selected('日'))]).toEqual(['2021', '9', '1']);
    await picker.getByRole('button', { name: '取消' }).click();
    await picker.waitFor({ state: 'detached' });

    // Both windows.
    const dateButton = (name: string) => form.getByRole('button', { name, exact: true });
    await pickDate(form, dateButton('模拟开始时间，请选择'), '请选择开始时间', [2021, 9, 6]);
    await pickDate(form, dateButton('模拟结束时间，请选择'), '请选择结束时间', [2021, 9, 10]);
    await pickDate(form, dateButton('正式考核开始时间，请选择'), '请选择考核时间', [2021, 9, 15]);
    await pickDate(form, dateButton('正式考核结束时间，请选择'), '请选择考核结束时间', [2021, 10, 8]);
    for (const date of ['2021/09/06', '2021/09/10', '2021/09/15', '2021/10/08']) {
      expect(await form.getByText(date, { exact: true }).count()).toBe(1);
    }

    // Courses: a dispatched one takes no mark and no tap.
    await choose(
      form.getByRole('button', { name: /考核课程/ }),
      'vxteachchoosesourse',
      '选择课程',
      ['初一1班', '初一2班', '初一3班 已下发'],
      [
        ['初一1班', 'images/select_select.png'],
        ['初一2班', 'images/select_select.png'],
        ['初一3班 已下发', null],
      ],
    );
    for (const pill of ['初一1班', '初一2班']) expect(await form.getByText(pill, { exact: true }).count()).toBe(1);
    await form.getByRole('button', { name: '考核课程 编辑', exact: true }).waitFor();
    expect(
      await form
        .getByRole('button', { name: /考核课程/ })
        .locator('img[src$="images/pushedit.png"]')
        .count(),
    ).toBe(1);

    // Grade.
    await choose(
      form.getByRole('button', { name: /所属年级：/ }),
      'vxteachchoosegrade',
      '选择年级',
      ['七年级', '八年级'],
      [
        ['七年级', 'images/single_default.png'],
        ['八年级', 'images/single_select.png'],
      ],
      'radio',
    );
    await form.getByRole('button', { name: /所属年级：\s*八年级/ }).waitFor();

    // Category: the plan fixes 田径 at 60 %, the other 40 % goes to a category of the teacher's choice.
    expect(await form.getByText('田径', { exact: true }).count()).toBe(1);
    expect(await form.getByText('60%', { exact: true }).count()).toBe(1);
    expect(await form.getByText('40%', { exact: true }).count()).toBe(1);
    await choose(
      form.getByRole('button', { name: '请选择类目' }),
      'vxteachchoosecategory',
      '选择类目',
      ['球类'],
      [
        ['田径', 'images/select_already.png'],
        ['球类', 'images/select_select.png'],
        ['体操', 'images/select_no.png'],
      ],
    );
    await form.getByRole('button', { name: '球类', exact: true }).waitFor();

    // The idle live region is in Chromium's accessibility tree (what TalkBack reads), empty.
    if (host.page.accessibilityTree)
      expect((await host.page.accessibilityTree()).filter((n) => n.role === 'status')).toEqual([{ role: 'status', name: '' }]);

    // Submit: the exact map, keys in order, integers and numbers as JSON numbers.
    await form.getByRole('button', { name: '提交', exact: true }).click();
    await expect.poll(() => host.events('examSubmitPush').length).toBe(1);
    const sent = host.events('examSubmitPush')[0];
    expect(JSON.stringify(sent)).toBe(FILLED_FORM_SUBMIT);

    // "提交成功" while the form still shows and focus is still in it, in the live region that was
    // there, empty and unseen, before; the form then closes, says "remove", and the plan asks again.
    const toast = host.module.locator('[role=status]');
    await expect.poll(() => text(toast)).toBe('提交成功');
    expect(await form.count()).toBe(1);
    expect((await focusOf(host)).route).toBe('pushtheoryinfo');
    await toast.evaluate((region) => region.firstElementChild!.setAttribute('data-said', 'before'));
    await form.waitFor({ state: 'detached' });
    // Focus lands on the course card, and then the toast is said again (a new text in the region),
    // since the focus move cuts short what a screen reader was reading.
    await expect
      .poll(() => focusOf(host))
      .toEqual({ route: 'theorydetailPage', element: expect.stringMatching(/^button 初一1班/) });
    await expect
      .poll(() =>
        toast.evaluate((region) => [region.textContent, region.firstElementChild?.getAttribute('data-said') ?? 'again']),
      )
      .toEqual(['提交成功', 'again']);
    // "remove" leaves with the disposal, but reaches the test over another channel than the page's
    // markup: the form may be gone a moment before the message has arrived.
    await expect.poll(() => host.events('remove')).toEqual([{ courseId: 11 }]);
    await expect.poll(() => host.events('theoryExamDetailinfo')).toEqual([{ examPlanId: 9 }, { examPlanId: 9 }]);
    await expect.poll(() => text(toast)).toBe('');
    expect(host.events('examSubmitPush')).toHaveLength(1);
  });
});
