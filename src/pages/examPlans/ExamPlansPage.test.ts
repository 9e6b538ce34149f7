/*
 * Drives the rendered plan list against a fake host: each test starts with the page mounted and
 * its first request sent, then feeds replies or clicks and reads the DOM, the sent messages or
 * what was posted. Pages are opened through the program's own route table, so tapping a plan also
 * mounts its detail page and triggers that page's request.
 */
import { h } from 'preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { routeTable } from '../../route/routeTable';
import { fakeHost } from '../../platform/testing/fakeHost';
import { hostReply } from '../../hostWire/envelope';
import { renderPage } from '../../platform/testing/renderPage';
import { ExamPlansPage } from './ExamPlansPage';

/**
 * Months count from 0, so 8 is September: `day(1)` is 10:00 local time on 2021/09/01. Local time
 * keeps the expected dates the same in whatever zone the tests run.
 */
const day = (d: number) => new Date(2021, 8, d, 10).getTime();
/**
 * The second plan holds the edge cases: markup in the name, a window of a single day, a null
 * `isNew`.
 */
const plans = [
  {
    examPlanId: 42,
    examPlanName: '期中理论考核',
    examPlanStartTime: day(1),
    examPlanEndTime: day(30),
    stayDispense: 3,
    completeExam: 0,
    isNew: true,
  },
  {
    examPlanId: 43,
    examPlanName: '<b>期末</b>',
    examPlanStartTime: day(2),
    examPlanEndTime: day(2),
    stayDispense: 1200,
    completeExam: 9,
    isNew: null,
  },
];

let host: ReturnType<typeof fakeHost>;
let view: ReturnType<typeof renderPage>;

beforeEach(() => {
  // The fake host comes first, because the page sends its list request as soon as it starts.
  host = fakeHost();
  view = renderPage(
    h(ExamPlansPage, { title: '考核' }),
    (settings, id) => routeTable().get(settings.name)?.(settings, id) ?? null,
  );
});
afterEach(() => view.unmount());

const cells = () => [...view.root.querySelectorAll<HTMLButtonElement>('section:last-of-type button.theorylist-cell')];

describe('theory exam list page', () => {
  it('shows the title, one cell per plan with its texts as text, the badge only on new plans', () => {
    expect(view.root.querySelector('h1')!.textContent).toBe('考试内容考核');
    expect(host.sentNamed('theoryExamList')).toHaveLength(1);
    view.act(() => host.reply('theoryExamListCall', hostReply(plans)));
    const [first, second] = cells();
    expect(cells()).toHaveLength(2);
    // `textContent` joins the spans with nothing between them and leaves out the badge's alt text.
    expect(first.textContent).toBe('期中理论考核2021/09/01-2021/09/30待下发班级3已考核班级0');
    expect(second.textContent).toBe('<b>期末</b>2021/09/02-2021/09/02待下发班级1200已考核班级9');
    expect(second.querySelector('b')).toBeNull();
    const images = (cell: Element) => [...cell.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(images(first)).toEqual(['images/theorynewicon.png', 'images/theorynoassess.png', 'images/theoryassess.png']);
    expect(images(second)).toEqual(['images/theorynoassess.png', 'images/theoryassess.png']);
    expect(view.root.textContent).toContain('没有更多数据~');
  });

  it('shows a failed reply as a toast and keeps the cells', () => {
    view.act(() => host.reply('theoryExamListCall', hostReply(plans)));
    view.act(() => host.reply('theoryExamListCall', hostReply([], { error: 1, message: '网络错误' })));
    expect(view.root.querySelector('[role="status"]')!.textContent).toBe('网络错误');
    expect(cells()).toHaveLength(2);
  });

  it('opens the tapped plan, whose page asks for its detail by integer id, and asks again when it closes', async () => {
    view.act(() => host.reply('theoryExamListCall', hostReply(plans)));
    view.act(() => cells()[0].click());
    const detail = view.root.querySelector('section[data-route="theorydetailPage"]')!;
    expect(detail.querySelector('h1')!.textContent).toBe('期中理论考核');
    // The detail page asks on opening, so the last message is its own and no longer the list's.
    expect(host.last()).toEqual({ name: 'theoryExamDetailinfo', args: { examPlanId: 42 } });
    view.act(() => detail.querySelector<HTMLButtonElement>('button[aria-label="返回"]')!.click());
    // The list asks again in a `then` on the navigator's promise; this await gives that callback
    // its turn.
    await Promise.resolve();
    expect(host.last()).toEqual({ name: 'theoryExamList', args: { page: '1' } });
    // The one left is the list's own; the closed detail page has given up its listener.
    expect(host.listenerCount).toBe(1);
  });

  it('closes with its fixed text on back', () => {
    view.act(() => view.root.querySelector<HTMLButtonElement>('button[aria-label="返回"]')!.click());
    expect(view.posted).toEqual([{ type: 'closeContainer', container: 'c1', result: '从DetailPage返回回来的数据' }]);
  });
});
