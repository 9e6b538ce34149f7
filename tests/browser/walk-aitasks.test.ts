/*
 * Drives the AI sport task pages in each browser engine against a fake host whose replies are
 * fixed in openTaskList. One long test walks list, card, overview, class and student, and every
 * step starts from the page the previous one left open, so the steps can't be reordered. At each
 * stop it checks both what is rendered and the exact arguments the page sent to the host. The
 * helpers read text, fill and image sources from the live DOM.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeEngines, engines, ModuleHost, type EngineName, type Locator } from './engine';
import { aiTask, classRow, hostReply, returnData, shanghai, student, studentTaskDetail } from './replies';

/**
 * Shared by the helpers and the hooks, and replaced by openTaskList in every test. The optional
 * call in afterEach covers a run that failed before a host was opened.
 */
let host: ModuleHost;
afterEach(() => host?.close());
afterAll(() => closeEngines());

const text = (locator: Locator) => locator.evaluate((el) => el.textContent);
const background = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).backgroundColor);
/**
 * Reads the attribute as written in the markup, so the expected values stay relative paths; the
 * src property would give a resolved URL.
 */
const images = (locator: Locator) => locator.locator('img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')));
/** The page on top: every covered page is hidden from assistive technology. */
const topPage = () => host.module.locator('section:not([aria-hidden="true"])');
const BLUE = 'rgb(3, 152, 255)';
const GREY = 'rgb(178, 178, 178)';

const overview = {
  id: 42,
  name: '秋季跳绳打卡',
  taskStartTime: shanghai(2021, 9, 1, 0),
  taskEndTime: shanghai(2021, 9, 30, 23),
  status: 1,
  classOrTeacher: 2,
  classes: [classRow(301, '初一1班', 45, 45, 30), classRow(302, '初一2班', 44, 44, 41)],
  courses: [classRow(401, '篮球选修课', 30, 30, 12)],
};

async function openTaskList(engine: EngineName) {
  // The fixed clock decides the last request of the walk: 20 September in Shanghai becomes
  // scoreDate '2021-9-20', without zero padding.
  host = await ModuleHost.open(engine, { clock: shanghai(2021, 9, 20, 10) });
  // Handlers are registered before the page opens, because the list sends its first request
  // without any tap.
  host.on('_AiTaskListState', () =>
    returnData('_AiTaskListState', { list: [aiTask(42, '秋季跳绳打卡'), aiTask(43, '平板支撑挑战', { status: 0 })] }),
  );
  host.on('_AiTaskProbablyState', () => returnData('_AiTaskProbablyState', overview));
  host.on('_StudentStatusState', () =>
    returnData('_StudentStatusState', [student(1001, '张小明', 1, 3, 5), student(1002, '李小红', 0, 0, 0)]),
  );
  host.on('aiTaskDetailinfo', () => hostReply('aiTaskDetailInfoCall', studentTaskDetail()));
  await host.ready();
  await host.open('aiTask');
}

describe.each(engines)('%s: AI sport tasks, from the task list to one student', (engine) => {
  it('walks list, card details, overview by class or course, a class and a student', async () => {
    await openTaskList(engine);

    // The list asks for its first page by itself.
    const card = topPage().locator('article').filter({ hasText: '秋季跳绳打卡' });
    await card.waitFor();
    expect(host.events('_AiTaskListState')).toEqual([{ pageNum: 1, pageSize: 20 }]);
    // toEqual ignores key order, so the order is checked separately through Object.keys.
    expect(Object.keys(host.events('_AiTaskListState')[0])).toEqual(['pageNum', 'pageSize']);
    for (const line of ['2021.9.1-2021.9.30', '涉及我的班级：2个', '学生总数：86名']) {
      expect(await card.getByText(line, { exact: true }).count()).toBe(1);
    }
    const badge = card.getByRole('button', { name: '进行中' });
    expect(await background(badge)).toBe(BLUE);
    expect(await images(badge)).toEqual(['images/guide_right_icon.png']);
    expect(await background(topPage().getByRole('button', { name: '未开始' }))).toBe(GREY);

    // Expand and collapse one card; the other stays as it was.
    await card.getByRole('button', { name: '展开查看任务详情' }).click();
    const collapse = card.getByRole('button', { name: '点击收起任务详情' });
    expect(await collapse.getAttribute('aria-expanded')).toBe('true');
    // Steps up to the heading's parent, so that the paragraphs beside the heading can be read
    // together.
    const details = card.getByRole('heading', { name: '涉及学生：' }).locator('xpath=..');
    expect(await details.locator('p').evaluateAll((ps) => ps.map((p) => p.textContent))).toEqual([
      '二班：全体\n体育社团：男生',
      '【女生】任务天数5天，每日达标需完成1个动作配置：仰卧起坐50个\n【男生】任务天数7天，每日达标需完成1个动作配置：平板支撑3分钟',
    ]);
    expect(await card.getByRole('heading', { name: '运动任务：' }).count()).toBe(1);
    // The one button left belongs to the second card; two would mean the tapped card did not
    // expand, none that both did.
    expect(await topPage().getByRole('button', { name: '展开查看任务详情' }).count()).toBe(1);
    await collapse.click();
    await card.getByRole('button', { name: '展开查看任务详情' }).waitFor();
    // The task's name is its card's one heading left.
    expect(await card.getByRole('heading').count()).toBe(1);
    expect(await card.getByRole('heading', { name: '涉及学生：' }).count()).toBe(0);

    // The badge opens the overview, asked for with the task id as text.
    await badge.click();
    // Locators are resolved anew at each use, so topPage() now finds the overview, once the list
    // beneath is hidden from assistive technology.
    const mine = topPage().getByRole('button', { name: '我的班级' });
    await mine.waitFor();
    expect(host.events('_AiTaskProbablyState')).toEqual([{ aiTaskId: '42' }]);
    expect(await topPage().getByText('秋季跳绳打卡', { exact: true }).count()).toBe(1);
    expect(await mine.getAttribute('aria-pressed')).toBe('true');
    const firstClass = topPage().getByRole('button', { name: /初一1班/ });
    await firstClass.waitFor();
    expect(await text(firstClass)).toBe('初一1班需完成数：45班级人数：45名实际完成数：30');
    expect(await images(firstClass)).toEqual(['images/man.png']);

    // The toggle changes to the courses and back.
    await topPage().getByRole('button', { name: '我的课程' }).click();
    const courseCard = topPage().getByRole('button', { name: /篮球选修课/ });
    await courseCard.waitFor();
    expect(await images(courseCard)).toEqual(['images/book.png']);
    // The same locator that matched before the toggle must now find nothing: the courses replace
    // the classes.
    expect(await firstClass.count()).toBe(0);
    expect(await mine.getAttribute('aria-pressed')).toBe('false');
    await mine.click();
    await firstClass.waitFor();

    // A class: its students, asked for with texts only.
    await firstClass.click();
    await topPage().getByRole('heading', { name: '初一1班', exact: true }).waitFor();
    // Polled because the heading may show before the request has been recorded.
    await expect.poll(() => host.events('_StudentStatusState')).toEqual([{ taskId: '42', id: '301', type: 'true' }]);
    expect(Object.keys(host.events('_StudentStatusState')[0])).toEqual(['taskId', 'id', 'type']);
    const boy = topPage().getByRole('button', { name: /张小明/ });
    await boy.waitFor();
    // textContent joins neighbouring elements without a separator: '202110013/5' is the number
    // 20211001 followed by 3/5, from the 3 and 5 given to student().
    expect(await text(boy)).toBe('张小明男   202110013/5完成情况');
    expect(await images(boy)).toEqual(['images/default_student_male.png']);
    const girl = topPage().getByRole('button', { name: /李小红/ });
    // With 0 of 0 in the reply, the card shows 无此任务 in place of a fraction.
    expect(await text(girl)).toBe('李小红女   20211002无此任务');
    expect(await images(girl)).toEqual(['images/default_student_female.png']);

    // A student: the task detail, asked for with integer ids and today.
    await boy.click();
    await topPage().getByRole('heading', { name: '学生详情' }).waitFor();
    // Ids are numbers here, whereas the overview and class requests sent '42' and '301' as text;
    // toEqual tells the two apart.
    await expect.poll(() => host.events('aiTaskDetailinfo')).toEqual([{ taskId: 42, studentId: 1001, scoreDate: '2021-9-20' }]);
    await topPage().getByText('2021年9月', { exact: true }).waitFor();
  });
});
