import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeEngines, engines, ModuleHost, type Locator } from './engine';
import { course, hostReply, plan, planDetail } from './replies';

let host: ModuleHost;
afterEach(() => host?.close());
afterAll(() => closeEngines());

const section = (route: string) => host.module.locator(`section[data-route="${route}"]`);
const text = (locator: Locator) => locator.evaluate((el) => el.textContent);

const midterm = plan(42, '期中理论考核', { isNew: true, stayDispense: 3, completeExam: 1 });
const finals = plan(43, '期末理论考核', { stayDispense: 0, completeExam: 2 });

/** How far each ring of the head is filled: the arc's dash over the circle's length. */
const ringFill = (page: Locator) =>
  page.locator('svg').evaluateAll((svgs) =>
    svgs.map((svg) => {
      const arc = svg.querySelectorAll('circle')[1];
      const r = Number(arc.getAttribute('r'));
      const dash = Number(arc.getAttribute('stroke-dasharray')!.split(' ')[0]);
      return { fill: Math.round((dash / (2 * Math.PI * r)) * 1000) / 1000, turn: arc.getAttribute('transform') };
    }),
  );

describe.each(engines)('%s: theory exams, from the plan list to one plan', (engine) => {
  it('lists the plans, opens one that asks for its detail by integer id, and draws its head and cards', async () => {
    host = await ModuleHost.open(engine);
    // The list reply comes as JSON text, the detail reply as a map: both are the host's forms.
    host.on('theoryExamList', () => hostReply('theoryExamListCall', [midterm, finals], { asText: true }));
    host.on('theoryExamDetailinfo', (args) =>
      hostReply(
        'theoryExamDetailinfoCall',
        planDetail({ ...midterm, examPlanId: args.examPlanId }, [
          course(11, '初一1班', 1),
          course(12, '初一2班', 3, { examPeopleNum: 40, averageScore: 850, passRate: 1000, excellentRate: 5, configId: 501 }),
        ]),
      ),
    );
    await host.ready();
    await host.open('theoryPage');

    // The list: one request with the text "1", then one cell per plan.
    const list = section('theoryPage');
    expect(await text(list.getByRole('heading', { level: 1 }))).toBe('考试内容考核');
    const first = list.getByRole('button', { name: /期中理论考核/ });
    await first.waitFor();
    expect(host.events('theoryExamList')).toEqual([{ page: '1' }]);
    expect(await text(first)).toBe('期中理论考核2021/09/01-2021/09/30待下发班级3已考核班级1');
    expect(await text(list.getByRole('button', { name: /期末理论考核/ }))).toBe(
      '期末理论考核2021/09/01-2021/09/30待下发班级0已考核班级2',
    );
    // Only the new plan carries the badge.
    expect(await list.locator('img[src$="images/theorynewicon.png"]').count()).toBe(1);
    expect(await first.locator('img[src$="images/theorynewicon.png"]').count()).toBe(1);
    expect(await text(list)).toContain('没有更多数据~');

    // The plan: its page asks for the detail with the plan id as an integer.
    await first.click();
    const detail = section('theorydetailPage');
    await detail.waitFor();
    await expect.poll(() => host.events('theoryExamDetailinfo')).toEqual([{ examPlanId: 42 }]);
    expect(Number.isInteger(host.events('theoryExamDetailinfo')[0].examPlanId)).toBe(true);
    expect(await text(detail.getByRole('heading', { level: 1 }))).toBe('期中理论考核');

    // The head: window, term with its seven spaces, the three tiles and the three rings.
    await detail.getByText('考核时间：2021/09/01-2021/09/30', { exact: true }).waitFor();
    expect(await detail.getByText('学       期：2021-2022学年第一学期', { exact: true }).count()).toBe(1);
    const tiles = detail.locator('img[src*="images/theorydetail"]');
    expect(
      await tiles.evaluateAll((imgs) => imgs.map((img) => [img.getAttribute('src'), img.parentElement!.textContent])),
    ).toEqual([
      ['images/theorydetailassess.png', '已考核1'],
      ['images/theorydetailnoassess.png', '待考核1'],
      ['images/theorydetailnopush.png', '未下发3'],
    ]);
    expect(await detail.locator('svg').evaluateAll((svgs) => svgs.map((svg) => svg.parentElement!.textContent))).toEqual([
      '85.3平均分',
      '100.0%及格率',
      '12.5%优秀率',
    ]);
    const turn = 'rotate(-90 31.5 31.5)';
    expect(await ringFill(detail)).toEqual([
      { fill: 0.853, turn },
      { fill: 1, turn },
      { fill: 0.125, turn },
    ]);

    // The cards: status labels and the tenths with their literal fallbacks.
    expect(await text(detail.getByRole('button', { name: /初一1班/ }))).toBe(
      '初一1班未下发课程人数：45考核人数：0平均分：0通过率：0%优秀率：0%',
    );
    expect(await text(detail.getByRole('button', { name: /初一2班/ }))).toBe(
      '初一2班考核中课程人数：45考核人数：40平均分：85.0通过率：100.0%优秀率：0.5%',
    );

    // Back on the list, which asks for the plans again.
    await detail.getByRole('button', { name: '返回' }).click();
    await detail.waitFor({ state: 'detached' });
    await expect.poll(() => host.events('theoryExamList')).toEqual([{ page: '1' }, { page: '1' }]);
  });
});
