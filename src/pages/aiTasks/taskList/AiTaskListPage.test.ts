/*
 * Runs the whole list page against a fake host and reads the result from the DOM. Rendering the
 * page in `beforeEach` already sends the request for page 1, `showTasks` answers it, and the tests
 * then look at the cards or click their buttons. Each test gets a new host and a new view, and the
 * view is unmounted afterwards.
 */
import { h } from 'preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeHost } from '../../../platform/testing/fakeHost';
import { renderPage } from '../../../platform/testing/renderPage';
import { AiTaskListPage } from './AiTaskListPage';
import { returnData, taskJson } from '../../../hostWire/aiTaskJson';

let host: ReturnType<typeof fakeHost>;
let view: ReturnType<typeof renderPage>;

beforeEach(() => {
  // The host has to be in place before the page renders, because the first request goes out
  // without any tap.
  host = fakeHost();
  view = renderPage(h(AiTaskListPage, {}));
});
afterEach(() => view.unmount());

const cards = () => [...view.root.querySelectorAll('article')];
/**
 * Finds a button by its whole text or its `aria-label`; part of a text does not match.
 */
const buttonNamed = (within: Element, text: string) =>
  [...within.querySelectorAll('button')].find((b) => b.textContent === text || b.getAttribute('aria-label') === text)!;

function showTasks(...tasks: Record<string, unknown>[]) {
  // Replying inside `act` lets the redraw finish before the test reads the DOM.
  view.act(() => host.reply('_AiTaskListState', returnData({ list: tasks })));
}

describe('the task list page', () => {
  it('shows its title and asks for the first page without any tap', () => {
    expect(view.root.querySelector('header h1')!.textContent).toBe('AI运动任务');
    expect(host.sentNamed('_AiTaskListState').map((e) => e.args)).toEqual([{ pageNum: 1, pageSize: 20 }]);
  });

  it('shows one card per task with its texts, badge and an idle footer', () => {
    // Status 1 has a text and the blue fill; 5 is unknown, so its badge is grey and empty.
    showTasks(taskJson({ id: 1, status: 1 }), taskJson({ id: 2, name: '<b>x</b>', status: 5 }));
    const [running, unknown] = cards();
    expect(running.textContent).toContain('跳绳周');
    expect(running.textContent).toContain('2021.9.1-2021.9.30');
    expect(running.textContent).toContain('涉及我的班级：3个');
    expect(running.textContent).toContain('学生总数：120名');
    expect(running.textContent).toContain('课程2个');
    const badges = cards().map((card) => card.querySelector<HTMLElement>('.aitasklist-badge')!);
    expect(badges.map((b) => [b.textContent, b.style.background])).toEqual([
      ['进行中', 'rgb(3 152 255)'],
      ['', 'rgb(178 178 178)'],
    ]);
    expect(badges[0].querySelector('img')!.getAttribute('src')).toBe('images/guide_right_icon.png');
    // Host texts stay text.
    expect(unknown.querySelector('b')).toBeNull();
    expect(unknown.textContent).toContain('<b>x</b>');
    // Each card is a list item's article, named by its task name.
    const names = cards().map((card) => view.root.querySelector(`#${card.getAttribute('aria-labelledby')}`)?.textContent);
    expect(names).toEqual(['跳绳周', '<b>x</b>']);
    expect(cards().map((card) => card.parentElement!.getAttribute('role'))).toEqual(['listitem', 'listitem']);
    expect(view.root.textContent).toContain('加载更多...');
  });

  it('expands and collapses one card only', () => {
    showTasks(taskJson({ id: 1, aiTaskRelationships: [{ name: '三年级 二班', unid: 1, caid: '全体' }] }), taskJson({ id: 2 }));
    // The two articles are kept across the clicks, so this also relies on a card being redrawn in
    // place and not replaced.
    const [first, second] = cards();
    view.act(() => buttonNamed(first, '展开查看任务详情').click());
    // The group's name is cut to the part after the space, so 三年级 does not show.
    expect(first.textContent).toContain('涉及学生：二班：全体');
    expect(first.textContent).toContain('运动任务：任务天数7天，每日达标需完成1个动作配置：');
    expect(second.textContent).not.toContain('涉及学生：');
    // The button's text changes with the flag, so it is looked up by its new text each time.
    view.act(() => buttonNamed(first, '点击收起任务详情').click());
    expect(first.textContent).not.toContain('涉及学生：');
    expect(buttonNamed(first, '展开查看任务详情').getAttribute('aria-expanded')).toBe('false');
  });

  it('opens the overview from the badge, which asks for the task', () => {
    showTasks(taskJson({ id: 42 }));
    view.act(() => buttonNamed(cards()[0], '进行中').click());
    expect(view.root.querySelectorAll('section')).toHaveLength(2);
    // The numeric id 42 goes out as the text '42', since `openOverview` converts it.
    expect(host.sentNamed('_AiTaskProbablyState').map((e) => e.args)).toEqual([{ aiTaskId: '42' }]);
  });
});
