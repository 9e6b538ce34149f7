import { h } from 'preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeHost } from '../../platform/testing/fakeHost';
import { hostReply } from '../../hostWire/envelope';
import { renderPage } from '../../platform/testing/renderPage';
import { ExamPlanDetailPage } from './ExamPlanDetailPage';

const CALL = 'theoryExamDetailinfoCall';
const day = (d: number) => new Date(2021, 8, d, 10).getTime();
const reply = hostReply({
  examPlanInfo: {
    sidName: '2021秋季',
    examPlanStartTime: day(1),
    examPlanEndTime: day(1),
    completeExam: 2,
    stayExam: 1,
    stayDispense: 4,
    averageScore: 853,
    passRate: 1000,
    excellentRate: 0,
  },
  courseList: [
    {
      cid: 5,
      courseName: '篮球一班',
      examStatus: 1,
      coursePeopleNum: 45,
      examPeopleNum: null,
      averageScore: 850,
      passRate: null,
      excellentRate: 5,
    },
    { cid: 6, courseName: '足球二班', examStatus: 4, configId: 60 },
    { cid: 7, courseName: '排球', examStatus: 5 },
  ],
});

let host: ReturnType<typeof fakeHost>;
let view: ReturnType<typeof renderPage>;

beforeEach(() => {
  host = fakeHost();
  view = renderPage(h(ExamPlanDetailPage, { title: '期中理论考核', examPlanId: 7 }));
});
afterEach(() => view.unmount());

const cards = () => [...view.root.querySelectorAll<HTMLButtonElement>('button.theorydetail-card')];

describe('theory exam detail page', () => {
  it('shows no rows and the list busy, its footer loading, before the reply', () => {
    expect(view.root.querySelector('h1')!.textContent).toBe('期中理论考核');
    expect(host.sent).toEqual([{ name: 'theoryExamDetailinfo', args: { examPlanId: 7 } }]);
    expect(view.root.querySelector('.theorydetail-head')).toBeNull();
    expect(cards()).toEqual([]);
    expect(view.root.querySelector('.vx-footer')!.textContent).toBe('加载中');
    expect(view.root.querySelector('[role="main"]')!.getAttribute('aria-busy')).toBe('true');
  });

  it('draws the head with tiles and rings, and one card per course with its label', () => {
    view.act(() => host.reply(CALL, reply));
    const head = view.root.querySelector('.theorydetail-head')!;
    const lines = [...head.querySelectorAll('p')].map((p) => p.textContent);
    expect(lines).toEqual(['考核时间：2021/09/01-2021/09/01', '学       期：2021秋季']);
    const tiles = [...head.querySelectorAll('.theorydetail-tile')];
    expect(tiles.map((t) => t.textContent)).toEqual(['已考核2', '待考核1', '未下发4']);
    expect(tiles.map((t) => t.querySelector('img')!.getAttribute('src'))).toEqual([
      'images/theorydetailassess.png',
      'images/theorydetailnoassess.png',
      'images/theorydetailnopush.png',
    ]);
    const rings = [...head.querySelectorAll('.vx-ring')];
    expect(rings.map((r) => r.textContent)).toEqual(['85.3平均分', '100.0%及格率', '0.0%优秀率']);
    const share = (ring: Element) => {
      const [filled, whole] = ring.querySelector('.vx-ring-arc')!.getAttribute('stroke-dasharray')!.split(' ').map(Number);
      return filled / whole;
    };
    expect(rings.map(share).map((s) => +s.toFixed(3))).toEqual([0.853, 1, 0]);

    expect(cards().map((c) => c.textContent)).toEqual([
      '篮球一班未下发课程人数：45考核人数：0平均分：85.0通过率：0%优秀率：0.5%',
      '足球二班已结束课程人数：0考核人数：0平均分：0通过率：0%优秀率：0%',
      '排球课程人数：0考核人数：0平均分：0通过率：0%优秀率：0%',
    ]);
    expect(view.root.querySelector('.vx-footer')!.textContent).toBe('没有更多数据~');
  });

  it('opens the dispatch form for a course not dispatched and asks again when it hands back "success"', async () => {
    view.act(() => host.reply(CALL, reply));
    view.act(() => cards()[0].click());
    expect(view.posted).toEqual([
      { type: 'openNative', request: 1, route: 'pushtheoryinfo', arguments: { courseId: 5, examPlanId: 7, examStatus: 1 } },
    ]);
    view.act(() => view.stack.nativeResult(1, 'success'));
    await Promise.resolve();
    expect(host.sentNamed('theoryExamDetailinfo')).toHaveLength(2);
  });

  it('opens the results table for a finished course', () => {
    view.act(() => host.reply(CALL, reply));
    view.act(() => cards()[1].click());
    expect(view.posted).toEqual([
      { type: 'openNative', request: 1, route: 'recodrtablePage', arguments: { courseid: 6, configId: 60 } },
    ]);
  });
});
