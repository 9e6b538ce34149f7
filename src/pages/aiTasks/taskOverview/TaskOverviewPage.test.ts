/*
 * Renders the real page on a fake host and checks what the teacher would see and tap. Each test
 * starts with the request sent and unanswered; `reply` then delivers an overview built from the
 * shared fixture inside `view.act`, so the DOM is redrawn before the assertions read it. The
 * queries look up the last section anew on each call, so after a card opens another page they read
 * that page instead.
 */
import { h } from 'preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeHost } from '../../../platform/testing/fakeHost';
import { renderPage } from '../../../platform/testing/renderPage';
import { overviewJson, returnData } from '../../../hostWire/aiTaskJson';
import { TaskOverviewPage } from './TaskOverviewPage';

let host: ReturnType<typeof fakeHost>;
let view: ReturnType<typeof renderPage>;

beforeEach(() => {
  host = fakeHost();
  view = renderPage(h(TaskOverviewPage, { aiTaskId: '42' }));
});
afterEach(() => view.unmount());

const page = () => view.root.querySelector('section:last-of-type')!;
const rows = () => [...page().querySelectorAll<HTMLButtonElement>('.overview-item')];
/**
 * The label must equal the button's whole text. The `!` only satisfies the compiler: a missing
 * button still comes back as undefined, which the course teacher test relies on.
 */
const button = (text: string) => [...page().querySelectorAll('button')].find((b) => b.textContent === text)!;
const hasNoData = () => page().textContent!.includes('暂无班级列表');
const reply = (overrides: Record<string, unknown> = {}) =>
  view.act(() => host.reply('_AiTaskProbablyState', returnData(overviewJson(overrides))));

describe('the task overview page', () => {
  it('shows an empty head and the empty state while the reply is awaited', () => {
    expect(page().querySelector('h1')!.textContent).toBe('AI运动任务');
    expect(page().querySelector('.overview-top-dates')!.textContent).toBe('-');
    expect(page().querySelector<HTMLElement>('.overview-top-badge')!.style.background).toBe('rgb(178 178 178)');
    expect(hasNoData()).toBe(true);
    expect(page().querySelector('img[src="images/man.png"]')).not.toBeNull();
  });

  it('lists the classes with the person picture and switches to the courses', () => {
    reply({ courses: undefined });
    expect(page().querySelector('.overview-top-badge')!.textContent).toBe('进行中');
    expect(hasNoData()).toBe(false);
    expect(rows().map((r) => r.textContent)).toEqual([
      '三年级二班需完成数：38班级人数：40名实际完成数：20',
      '三年级三班需完成数：38班级人数：40名实际完成数：20',
    ]);
    expect(rows()[0].querySelector('img')!.getAttribute('src')).toBe('images/man.png');
    view.act(() => button('我的课程').click());
    // The reply had no courses, so the switch leaves zero rows and the empty state; switching back
    // finds both classes without a second reply.
    expect([rows().length, hasNoData()]).toEqual([0, true]);
    expect(button('我的课程').getAttribute('aria-pressed')).toBe('true');
    view.act(() => button('我的班级').click());
    expect([rows().length, hasNoData()]).toEqual([2, false]);
  });

  it('lists the courses with the book picture and no toggle for a course teacher', () => {
    reply({ classOrTeacher: 1 });
    expect(rows().map((r) => r.querySelector('img')!.getAttribute('src'))).toEqual(['images/book.png']);
    expect(button('我的班级')).toBeUndefined();
  });

  it('opens a class, whose page asks for its students', () => {
    reply();
    view.act(() => rows()[1].click());
    expect(page().querySelector('h1')!.textContent).toBe('三年级三班');
    // The second row is the fixture's class with classId 8; the ids travel as text, and type is
    // 'true' because the classes were listed.
    expect(host.sentNamed('_StudentStatusState').map((e) => e.args)).toEqual([{ taskId: '42', id: '8', type: 'true' }]);
  });
});
