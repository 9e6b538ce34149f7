import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeEngines, engines, ModuleHost, type EngineName, type Locator } from './engine';
import { hostReply, resultPage, resultRow, studentAnswers } from './replies';

let host: ModuleHost;
afterEach(() => host?.close());
afterAll(() => closeEngines());

const text = (locator: Locator) => locator.evaluate((el) => el.textContent);
const BLUE = 'rgb(3, 152, 255)';
const RED = 'rgb(255, 80, 80)';
const GREY = 'rgb(221, 221, 221)';
const WHITE = 'rgb(255, 255, 255)';

const rows = [
  resultRow(2001, '张小明', '20210101', 1, 86),
  resultRow(2002, '李小红', '20210102', 0, -1),
  resultRow(2003, '王小刚', '20210103', 2, 0),
];

async function openResults(engine: EngineName) {
  host = await ModuleHost.open(engine);
  host.on('examResultList', (args) => resultPage(Number(args.pageNum), rows));
  host.on('theoryResultDetailinfo', (args) => hostReply('theoryResultDetailinfoCall', studentAnswers(Number(args.uid))));
  await host.ready();
  await host.open('recodrtablePage', { courseid: 11, configId: 501 });
  return host.module.locator('section[data-route="recodrtablePage"]');
}

/** The sheet of one question: taps its circle (named by its number and state) and gives the dialog. */
async function openSheet(page: Locator, index: number) {
  await page.getByRole('button', { name: new RegExp(`^${index}，`) }).click();
  const sheet = page.getByRole('dialog', { name: '题目' });
  await sheet.waitFor();
  expect(await sheet.getAttribute('aria-modal')).toBe('true');
  return sheet;
}

/** Each option row of a sheet: its text and the fill of its mark. */
const optionLooks = (sheet: Locator) =>
  sheet
    .getByRole('listitem')
    .evaluateAll((items) => items.map((li) => [li.textContent, getComputedStyle(li.firstElementChild!).backgroundColor]));

describe.each(engines)('%s: exam results, from the table to one answer sheet', (engine) => {
  it('walks the table, one student, and answer sheets closed by their mark and by a tap outside', async () => {
    const table = await openResults(engine);

    // The table: the request in its key order, the head band and one row per student.
    await table.getByRole('button', { name: '张小明的得分86', exact: true }).waitFor();
    expect(host.events('examResultList')).toEqual([{ configId: 501, cid: 11, pageSize: 15, pageNum: 1 }]);
    expect(Object.keys(host.events('examResultList')[0])).toEqual(['configId', 'cid', 'pageSize', 'pageNum']);
    expect(await text(table.getByRole('heading', { level: 1 }))).toBe('考试内容');
    const lineOf = (stuId: string) => text(table.getByText(stuId, { exact: true }).locator('xpath=..'));
    expect(await lineOf('学号')).toBe('学号姓名性别得分');
    expect(await lineOf('20210101')).toBe('20210101张小明男86');
    expect(await lineOf('20210102')).toBe('20210102李小红女未考核');
    expect(await lineOf('20210103')).toBe('20210103王小刚女0');
    // A student not examined has no score to tap.
    expect(await table.getByRole('button', { name: '未考核' }).count()).toBe(0);
    expect(await table.getByText('未考核').evaluate((el) => getComputedStyle(el).color)).toBe(RED);
    expect(await table.getByText('没有更多数据~').count()).toBe(1);

    // A score opens the student's answers, asked for with "courseId".
    await table.getByRole('button', { name: '张小明的得分86', exact: true }).click();
    const page = host.module.locator('section[data-route="recodrtabledetailPage"]');
    await page.getByRole('region', { name: '单选题' }).waitFor();
    expect(host.events('theoryResultDetailinfo')).toEqual([{ uid: 2001, courseId: 11, configId: 501 }]);
    expect(Object.keys(host.events('theoryResultDetailinfo')[0])).toEqual(['uid', 'courseId', 'configId']);
    expect(await page.getByText('姓名：').evaluate((el) => el.textContent)).toBe('姓名：张小明');
    expect(await page.getByText('学号：').evaluate((el) => el.textContent)).toBe('学号：20210101');
    expect(await page.getByText('86分', { exact: true }).count()).toBe(1);

    // One card per type, the circles colored right, wrong and not answered (order counts).
    const cards = [
      ['单选题', '共3题，错1题，得分4分', [BLUE, RED, GREY]],
      ['多选题', '共1题，错1题，得分0分', [RED]],
      ['判断题', '共2题，错1题，得分2分', [RED, BLUE]],
    ] as const;
    for (const [title, counts, fills] of cards) {
      const card = page.getByRole('region', { name: title });
      expect(await card.getByText(counts, { exact: true }).count()).toBe(1);
      expect(
        await card.getByRole('button').evaluateAll((circles) => circles.map((c) => getComputedStyle(c).backgroundColor)),
      ).toEqual(fills);
    }

    // A wrong single choice: the missed option red, the chosen one neither blue, red nor plain.
    let sheet = await openSheet(page, 2);
    expect(await text(sheet)).toBe('题目单选2.下列哪项属于田径项目？A选项1B选项2C选项3D选项4选择：C正确答案：B');
    const looks = await optionLooks(sheet);
    expect(looks.map(([content]) => content)).toEqual(['A选项1', 'B选项2', 'C选项3', 'D选项4']);
    expect([looks[0][1], looks[1][1], looks[3][1]]).toEqual([WHITE, RED, WHITE]);
    expect([BLUE, RED, WHITE]).not.toContain(looks[2][1]);
    await sheet.getByRole('button', { name: '关闭' }).click();
    await sheet.waitFor({ state: 'detached' });

    // A right answer: the one-line foot with its ASCII colon; a tap outside the panel closes it.
    sheet = await openSheet(page, 1);
    expect(await text(sheet)).toBe('题目单选1.短跑起跑用哪种姿势？A选项1B选项2C选项3D选项4正确答案:A');
    expect((await optionLooks(sheet))[0][1]).toBe(BLUE);
    const box = (await page.boundingBox())!;
    await host.click({ x: box.x + 8, y: box.y + box.height - 20 });
    await sheet.waitFor({ state: 'detached' });

    // A true-or-false question: pictures instead of letters, 对 and 错 in the foot.
    sheet = await openSheet(page, 5);
    expect(await text(sheet)).toBe('题目判断5.跑步前应当充分热身。正确错误选择：错正确答案：对');
    expect(await sheet.locator('li img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))).toEqual([
      'images/correct.png',
      'images/error.png',
    ]);
    await host.click({ x: box.x + box.width - 8, y: box.y + 80 });
    await sheet.waitFor({ state: 'detached' });
    expect(await page.getByRole('region', { name: '判断题' }).count()).toBe(1);
  });
});
