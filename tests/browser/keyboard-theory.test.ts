/*
 * Drives the theory exam pages by keys, once per engine: a results table that loads its second
 * page, an answer sheet opened from a circle, and the dispatch form from its list to the submit.
 * Each test puts a host in the shared `host` variable before a helper touches it, moves focus with
 * `pressUntil`, and checks where it landed and which requests the host recorded. Opening a page is
 * asynchronous, so each step first waits for the title or row it needs; keys pressed earlier would
 * walk a page that is still filling.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { FILLED_FORM_SUBMIT, openDispatchHost } from './dispatchHost';
import { closeEngines, engines, ModuleHost, type EngineName } from './engine';
import { expectFocus, isMarked, markFocused, pressUntil } from './keyboard';
import { hostReply, resultPage, resultRow, studentAnswers } from './replies';

/**
 * Shared by the tests and the helpers below, so tests of this file must run one after another. The
 * `?.` in the clean-up covers a first open that fails before anything is assigned.
 */
let host: ModuleHost;
afterEach(() => host?.close());
afterAll(() => closeEngines());

const TABLE = 'recodrtablePage';
/**
 * Must equal the page size the table asks for: the first reply has to be full, or the table would
 * end there and page 2 would never be requested.
 */
const RESULT_PAGE = 15;

describe.each(engines)('%s: load-more on the results table by keyboard', (engine) => {
  it('asks for page 2 once when Tab reaches the end of a full first page', async () => {
    host = await ModuleHost.open(engine);
    host.on('examResultList', (args) => {
      const page = Number(args.pageNum);
      const count = page === 1 ? RESULT_PAGE : 3;
      // Page 1 gives students 1 to 15 with scores 60 to 74. For page 2 `first` is 15, so its three
      // rows are students 16 to 18 with scores 75 to 77. The score follows the row's position,
      // which lets one number identify a row.
      const first = (page - 1) * RESULT_PAGE;
      return resultPage(
        page,
        Array.from({ length: count }, (_, i) =>
          resultRow(2001 + first + i, `学生${first + i + 1}`, `2021${first + i}`, 1, 60 + first + i),
        ),
      );
    });
    await host.ready();
    await host.open(TABLE, { courseid: 11, configId: 501 });
    await expectFocus(host, TABLE, 'h1 考试内容');
    // The last row of page 1, student 15 with 60 + 15 - 1 = 74, shows that the whole page is in
    // place before Tab starts walking it.
    await host.module.getByRole('button', { name: `学生${RESULT_PAGE}的得分${60 + RESULT_PAGE - 1}`, exact: true }).waitFor();

    // The stop condition ignores focus and looks at the recorded requests. A few more presses may
    // happen before the second request is recorded, and the exact list below proves that they
    // asked for nothing extra.
    await pressUntil(host, 'Tab', { done: () => host.events('examResultList').length > 1 });
    expect(host.events('examResultList')).toEqual([
      { configId: 501, cid: 11, pageSize: RESULT_PAGE, pageNum: 1 },
      { configId: 501, cid: 11, pageSize: RESULT_PAGE, pageNum: 2 },
    ]);
    // The short second page ends the table: its footer is no button, and nothing more is asked.
    await host.module.getByText('没有更多数据~', { exact: true }).waitFor();
    // `count()` does not wait, so it is meaningful only after the closing text above has appeared.
    expect(await host.module.getByRole('button', { name: /加载/ }).count()).toBe(0);
    // 60 + 15 + 2 = 77, the score of the third and last row of page 2.
    const last = String(60 + RESULT_PAGE + 2);
    await pressUntil(host, 'Tab', { done: (focus) => focus.element.startsWith('button') && focus.element.includes(last) });
    await host.page.press('Tab');
    // A request that must not happen cannot be polled for, so a stray one gets 200 ms to arrive
    // before the count.
    await host.sleep(200);
    expect(host.events('examResultList')).toHaveLength(2);
  });
});

const ANSWERS = 'recodrtabledetailPage';

/** In the page: the elements outside the open dialog that Tab or assistive technology could still reach. */
function reachableBehindDialog(route: string): string[] {
  // The function runs inside the browser, so it can use only its argument and the page's globals,
  // nothing from this module. Both lookups assume a match: call it while the dialog is open.
  const page = document.querySelector(`section[data-route="${route}"]`)!;
  const dialog = page.querySelector('[role="dialog"]')!;
  // `closest` begins at the element itself, so an attribute on it or on any ancestor takes it out
  // of reach.
  const outOfReach = (el: Element) => el.closest('[inert], [aria-hidden="true"]') !== null;
  // A heading is no Tab stop, but a screen reader would still read it, hence `h1` in the selector.
  return [...page.querySelectorAll<HTMLElement>('button, [href], input, [tabindex]:not([tabindex="-1"]), h1')]
    .filter((el) => !dialog.contains(el) && !outOfReach(el))
    .map((el) => `${el.tagName.toLowerCase()} ${el.textContent}`);
}

describe.each(engines)('%s: an answer sheet by keyboard', (engine) => {
  it('opens from its circle, keeps Tab inside with the page behind out of reach, and closes on Escape', async () => {
    host = await ModuleHost.open(engine);
    host.on('examResultList', (args) => resultPage(Number(args.pageNum), [resultRow(2001, '张小明', '20210101', 1, 86)]));
    host.on('theoryResultDetailinfo', (args) => hostReply('theoryResultDetailinfoCall', studentAnswers(Number(args.uid))));
    await host.ready();
    await host.open(TABLE, { courseid: 11, configId: 501 });
    await pressUntil(host, 'Tab', { route: TABLE, element: /^button .*86$/ });
    await host.page.press('Enter');
    await expectFocus(host, ANSWERS, 'h1 考试内容');
    // The comma after the 2 keeps the pattern from matching a number such as 20.
    await pressUntil(host, 'Tab', { route: ANSWERS, element: /^button 2，/ });
    // The mark sits on the DOM element, so the check after Escape proves that this same circle has
    // focus again, not one with an equal name.
    await markFocused(host, 'circle');
    await host.page.press('Enter');

    await expectFocus(host, ANSWERS, 'dialog 题目');
    expect(await host.evaluate(reachableBehindDialog, ANSWERS)).toEqual([]);
    // Tab and Shift+Tab alternate, so focus is tried at the dialog's edge in both directions.
    for (let i = 0; i < 4; i++) {
      await host.page.press(i % 2 ? 'Shift+Tab' : 'Tab');
      expect(await host.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null)).toBe(true);
    }
    await host.page.press('Escape');
    await host.module.getByRole('dialog').waitFor({ state: 'detached' });
    await expect.poll(() => isMarked(host, 'circle')).toBe(true);
    // An `inert` left behind would keep the page unreachable although the dialog is gone.
    expect(await host.module.locator(`section[data-route="${ANSWERS}"] [inert]`).count()).toBe(0);
  });
});

const FORM = 'pushtheoryinfo';

async function openForm(engine: EngineName) {
  host = await openDispatchHost(engine);
}

/** Opens the date picker from the focused row by Enter, moves the columns by arrow keys, and confirms. */
async function pickByKeys(
  title: string,
  moves: Array<[column: '年' | '月' | '日', key: 'ArrowUp' | 'ArrowDown', times: number]>,
) {
  // The row must already have focus, since Enter goes to whatever is focused.
  await host.page.press('Enter');
  const picker = host.module.getByRole('dialog', { name: title });
  await picker.waitFor();
  await expectFocus(host, FORM, `dialog ${title}`);
  for (const [column, key, times] of moves) {
    // `pressUntil` presses before it looks, so each column is reached by at least one Tab, from
    // the dialog or from the column before it.
    await pressUntil(host, 'Tab', { route: FORM, element: `listbox ${column}` }, 8);
    for (let i = 0; i < times; i++) await host.page.press(key);
  }
  // Back round the dialog to its confirm button.
  await pressUntil(host, 'Shift+Tab', { route: FORM, element: 'button 确定' }, 8);
  await host.page.press('Enter');
  await picker.waitFor({ state: 'detached' });
}

/** Opens a choice page from the focused row, presses the named cards (or arrows to the named radio), and saves; focus comes back to the row. */
async function chooseByKeys(route: string, title: string, cards: string[], radios = false) {
  // The route doubles as the mark's name, so each row of the form carries a mark of its own.
  await markFocused(host, route);
  await host.page.press('Enter');
  await expectFocus(host, route, `h1 ${title}`);
  // The page has slid in and holds still: focus is given to its title as it opens, and a key
  // pressed before that is done may see focus taken back to the title.
  await host.settled();
  for (const [i, card] of cards.entries()) {
    if (radios) {
      // Tab reaches the group once; the arrow keys move in it and choose.
      await pressUntil(host, 'Tab', { route, element: /^radio / }, 20);
      await pressUntil(host, 'ArrowDown', { route, element: new RegExp(`^radio ${card}`) }, 20);
    } else {
      // The card's name goes into the pattern unescaped, so it must hold no characters special to
      // a regular expression.
      await pressUntil(host, 'Tab', { route, element: new RegExp(`^button ${card}`) }, 20);
      // Even positions use Space and odd ones Enter: of two classes the first is pressed by Space,
      // the second by Enter, and both keys get tested.
      await host.page.press(i % 2 ? 'Enter' : ' ');
    }
  }
  await pressUntil(host, 'Shift+Tab', { route, element: 'button 保存' }, 20);
  await host.page.press('Enter');
  await expect.poll(() => isMarked(host, route)).toBe(true);
}

describe.each(engines)('%s: the dispatch form by keyboard alone', (engine) => {
  it('fills the form, date picker and choice pages included, and submits it', async () => {
    await openForm(engine);
    await expectFocus(host, 'theoryPage', 'h1 考试内容考核');
    await pressUntil(host, 'Tab', { route: 'theoryPage', element: /^button 期中理论考核/ });
    await host.page.press('Enter');
    await expectFocus(host, 'theorydetailPage', 'h1 期中理论考核');
    await pressUntil(host, 'Tab', { route: 'theorydetailPage', element: /^button 初一1班/ });
    await host.page.press(' ');
    await expectFocus(host, FORM, 'h1 下发考核');
    await host.module
      .locator(`section[data-route="${FORM}"]`)
      .getByText('学       期：2021-2022学年第一学期', { exact: true })
      .waitFor();

    // Escape closes the picker without a date, and focus is back on its row.
    await pressUntil(host, 'Tab', { route: FORM, element: 'button 模拟开始时间，请选择' });
    await host.page.press('Enter');
    await expectFocus(host, FORM, 'dialog 请选择开始时间');
    await host.page.press('Escape');
    await expectFocus(host, FORM, 'button 模拟开始时间，请选择');

    // The picker opens on today, 2021-9-1.
    await pickByKeys('请选择开始时间', [['日', 'ArrowDown', 5]]);
    // Five steps down from day 1 give day 6, shown with two digits.
    await expectFocus(host, FORM, 'button 模拟开始时间，2021/09/06');
    await pressUntil(host, 'Tab', { route: FORM, element: 'button 模拟结束时间，请选择' });
    await pickByKeys('请选择结束时间', [['日', 'ArrowDown', 9]]);
    await pressUntil(host, 'Tab', { route: FORM, element: 'button 正式考核开始时间，请选择' });
    await pickByKeys('请选择考核时间', [['日', 'ArrowDown', 14]]);
    await pressUntil(host, 'Tab', { route: FORM, element: 'button 正式考核结束时间，请选择' });
    await pickByKeys('请选择考核结束时间', [
      ['月', 'ArrowDown', 1],
      ['日', 'ArrowDown', 7],
    ]);

    await pressUntil(host, 'Tab', { route: FORM, element: /考核课程/ });
    await chooseByKeys('vxteachchoosesourse', '选择课程', ['初一1班', '初一2班']);
    await pressUntil(host, 'Tab', { route: FORM, element: /所属年级：/ });
    await chooseByKeys('vxteachchoosegrade', '选择年级', ['八年级'], true);
    await pressUntil(host, 'Tab', { route: FORM, element: 'button 请选择类目' });
    await chooseByKeys('vxteachchoosecategory', '选择类目', ['球类']);

    await pressUntil(host, 'Tab', { route: FORM, element: 'button 提交' });
    await host.page.press('Enter');
    await expect.poll(() => host.events('examSubmitPush').length).toBe(1);
    // Comparing the JSON text checks the order of the keys as well as their values.
    expect(JSON.stringify(host.events('examSubmitPush')[0])).toBe(FILLED_FORM_SUBMIT);
  });
});
