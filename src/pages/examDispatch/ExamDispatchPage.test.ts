/*
 * Uses the dispatch form as a teacher would: the empty form, the options reply, picking a date,
 * choosing courses, a refused submit and closing. The form's data lives in a shared record outside
 * the page, so `resetShared` has to run before each render, or one test could see another's
 * choices. The app's own routes are passed in, so the course row opens the real course page, and
 * the helpers look at the last section, which is the page on top.
 */
import { h } from 'preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeHost } from '../../platform/testing/fakeHost';
import { hostReply } from '../../hostWire/envelope';
import { renderPage } from '../../platform/testing/renderPage';
import type { RouteFactory } from '../../platform/navigation/route';
import { routeTable } from '../../route/routeTable';
import { category, configuration, optionsPayload, resetShared } from './testing/optionsFixture';
import { ExamDispatchPage } from './ExamDispatchPage';

/**
 * Looks the name up in the app's route table, so a push by name builds the real page; an unknown
 * name gives null.
 */
const routes: RouteFactory = (settings, id) => routeTable().get(settings.name)?.(settings, id) ?? null;

let host: ReturnType<typeof fakeHost>;
let view: ReturnType<typeof renderPage>;

beforeEach(() => {
  host = fakeHost();
  resetShared();
  view = renderPage(h(ExamDispatchPage, { courseId: 11, examPlanId: 9, examStatus: 1 }), routes);
});
afterEach(() => view.unmount());

/** The page on top, where the teacher taps. */
const top = () => [...view.root.querySelectorAll('section')].pop()!;
/**
 * Runs of white space shrink to one space, so the text checks do not depend on the spacing in the
 * markup.
 */
const text = () => top().textContent!.replace(/\s+/g, ' ');
/**
 * Part of the label is enough, because a row's button can hold more text than its title; the first
 * match in page order wins, and no match gives undefined despite the `!`.
 */
const button = (name: string) => [...top().querySelectorAll('button')].find((b) => b.textContent!.includes(name))!;
const tap = (name: string) => view.act(() => button(name).click());
const answer = (payload: unknown) => view.act(() => host.reply('examOpitonPushCall', hostReply(payload)));

describe('dispatch form page', () => {
  it('before its reply shows the empty plan and the empty rows', () => {
    expect(top().querySelector('header h1')!.textContent).toBe('下发考核');
    const lines = [...top().querySelectorAll('.pushtheory-plan-line')].map((l) => l.textContent);
    expect(lines).toEqual(['考核时间：0-0', '学       期：']);
    // The lookahead leaves out 请选择类目, which begins with the same words and is checked on its own
    // below, so five other prompts are counted.
    expect(text().match(/请选择(?!类目)/g)).toHaveLength(5);
    expect(text()).toContain('添加');
    expect(text()).toContain('请添加考核课程');
    expect(text()).toContain('请选择类目');
    expect(text()).toContain('100%');
    expect(button('提交')).toBeTruthy();
  });

  it('shows the reply: plan dates, bound course, grade and a must category with its rest', () => {
    answer(
      optionsPayload({
        courseConfigInfo: configuration({ cid: 12, questionGrade: '8' }),
        categoryOptionList: [category(1, '田径', { must: true, percent: 60 }), category(2, '球类')],
      }),
    );
    expect(top().querySelector('.pushtheory-plan-line')!.textContent).toBe('考核时间：2021/09/01-2021/09/30');
    expect(text()).toContain('2021/09/02');
    expect(text()).toContain('已选择');
    // The configuration names cid 12, and the pill shows that one course.
    expect([...top().querySelectorAll('.pushtheory-pill')].map((p) => p.textContent)).toEqual(['初一2班']);
    expect(text()).toContain('八年级');
    expect(text()).toContain('60%');
    // The must category takes 60 percent, so the rest shown is 100 - 60 = 40.
    expect(text()).toContain('40%');
    expect(button('田径')).toBeUndefined(); // the must category is fixed
  });

  it('picks a mock start in the date picker and shows it', () => {
    answer(optionsPayload());
    view.act(() => top().querySelector<HTMLElement>('[aria-label="模拟开始时间，请选择"]')!.click());
    const dialog = top().querySelector('[role="dialog"]')!;
    expect(dialog.textContent).toContain('请选择开始时间');
    // The search stays inside the column with the given label, because a number such as 9 can be
    // both a month and a day.
    const option = (column: string, value: string) =>
      [...dialog.querySelectorAll(`[aria-label="${column}"] [role="option"]`)].find(
        (o) => o.textContent === value,
      ) as HTMLElement;
    // Each pick has its own `act`, so the next lookup reads the columns as they were redrawn after
    // the one before. The picks 2021, 9 and 5 are then shown padded, as 2021/09/05.
    view.act(() => option('年', '2021').click());
    view.act(() => option('月', '9').click());
    view.act(() => option('日', '5').click());
    tap('确定');
    expect(top().querySelector('[role="dialog"]')).toBeNull();
    expect(text()).toContain('2021/09/05');
    expect(top().querySelector('.pushtheory-star')).toBeTruthy();
  });

  it('chooses courses on the course page and shows them as pills in list order', async () => {
    answer(optionsPayload());
    tap('考核课程');
    expect(top().querySelector('h1')!.textContent).toBe('选择课程');
    expect(text()).toContain('初一3班 已下发');
    // The taps go against the list order, 2班 before 1班, to prove that the pills follow the list
    // and not the taps.
    tap('初一2班');
    tap('初一1班');
    expect(button('初一1班').querySelector('img')!.getAttribute('src')).toBe('images/select_select.png');
    tap('保存');
    await new Promise((resolve) => setTimeout(resolve, 0)); // the answer comes back as a promise
    // The promise settled outside any `act`, so this empty one flushes the redraw it caused before
    // the page is read.
    view.act(() => {});
    expect(top().querySelector('h1')!.textContent).toBe('下发考核');
    expect([...top().querySelectorAll('.pushtheory-pill')].map((p) => p.textContent)).toEqual(['初一1班', '初一2班']);
    expect(top().querySelector('img[src="images/pushedit.png"]')).toBeTruthy();
  });

  it('"提交" on an incomplete form shows the refusal', () => {
    answer(optionsPayload());
    tap('提交');
    expect(view.root.querySelector('[role="status"]')!.textContent).toBe('请完整填写信息。。。');
    // The refusal has to come before the host is involved: no submit event was sent.
    expect(host.sentNamed('examSubmitPush')).toHaveLength(0);
  });

  it('closing without submitting still sends "remove" and leaves no listener', () => {
    answer(optionsPayload());
    view.act(() => top().querySelector<HTMLButtonElement>('button[aria-label="返回"]')!.click());
    // The host's report that the container has closed is played as well, and the checks follow it:
    // 'remove' with the course id must be the last message sent.
    view.act(() => view.stack.hostClosedContainer('c1'));
    expect(host.last()).toEqual({ name: 'remove', args: { courseId: 11 } });
    expect(host.listenerCount).toBe(0);
  });
});
