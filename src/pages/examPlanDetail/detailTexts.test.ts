import { describe, expect, it } from 'vitest';
import { Palette } from '../../shared/palette';
import { courseCards, statusLabel } from './courseCard';
import { ExamCourse } from './models/examCourse';
import { PlanDetail } from './models/planDetail';
import { planHead } from './planHead';
import { decimalText, tenthsText } from './tenths';

describe('tenths to text', () => {
  it.each([
    [853, '85.3'],
    [850, '85.0'],
    [1000, '100.0'],
    [5, '0.5'],
    [0, '0.0'],
    [1, '0.1'],
    [-15, '-1.5'],
  ])('%i shows as %s', (tenths, text) => {
    expect(tenthsText(tenths)).toBe(text);
  });

  it('writes an already divided value the same way', () => {
    expect(decimalText(85.3)).toBe('85.3');
    expect(decimalText(100)).toBe('100.0');
  });
});

describe('course cards', () => {
  it.each([
    [1, '未下发', Palette.redColor.argb],
    [2, '未开始', Palette.greyLabelColor.argb],
    [3, '考核中', 0xffec9131],
    [4, '已结束', Palette.blueColor.argb],
  ])('status %i is labelled %s', (status, text, argb) => {
    expect(statusLabel(status)).toMatchObject({ text });
    expect(statusLabel(status)!.color.argb).toBe(argb);
  });

  it.each([0, 5, -1, null])('status %j has no label', (status) => {
    expect(statusLabel(status)).toBeNull();
  });

  it('writes counts plainly and statistics in tenths with their per cent signs', () => {
    const [card] = courseCards([
      ExamCourse.fromJson({
        cid: 1,
        courseName: '篮球一班',
        coursePeopleNum: 45,
        examPeopleNum: 40,
        averageScore: 850,
        passRate: 1000,
        excellentRate: 5,
      }),
    ]);
    expect(card).toMatchObject({
      name: '篮球一班',
      people: '课程人数：45',
      examPeople: '考核人数：40',
      average: '平均分：85.0',
      pass: '通过率：100.0%',
      excellent: '优秀率：0.5%',
    });
  });

  it('falls back to the literal zeros for missing values', () => {
    const [card] = courseCards([ExamCourse.fromJson({})]);
    expect(card).toMatchObject({
      name: '',
      status: null,
      people: '课程人数：0',
      examPeople: '考核人数：0',
      average: '平均分：0',
      pass: '通过率：0%',
      excellent: '优秀率：0%',
    });
  });
});

describe('plan head', () => {
  const local = (d: number, h: number) => new Date(2021, 8, d, h).getTime();

  it('shows the local window, the term after seven spaces, the tiles and the rings', () => {
    const head = planHead(
      PlanDetail.fromJson({
        sidName: '2021秋季学期',
        examPlanStartTime: local(1, 0),
        examPlanEndTime: local(30, 23),
        completeExam: 2,
        stayExam: 0,
        stayDispense: 7,
        averageScore: 853,
        passRate: 1000,
        excellentRate: 0,
      }),
    );
    expect(head.time).toBe('考核时间：2021/09/01-2021/09/30');
    expect(head.term).toBe('学' + ' '.repeat(7) + '期：2021秋季学期');
    expect(head.tiles).toEqual([
      { title: '已考核', value: '2', image: 'images/theorydetailassess.png', tone: 'blue' },
      { title: '待考核', value: '0', image: 'images/theorydetailnoassess.png', tone: 'orange' },
      { title: '未下发', value: '7', image: 'images/theorydetailnopush.png', tone: 'red' },
    ]);
    expect(head.rings).toEqual([
      { title: '平均分', value: 85.3, percent: false },
      { title: '及格率', value: 100, percent: true },
      { title: '优秀率', value: 0, percent: true },
    ]);
  });

  it('shows the same date twice for a one-day window, and empty rings and zero tiles when values are missing', () => {
    const head = planHead(PlanDetail.fromJson({ examPlanStartTime: local(5, 8), examPlanEndTime: local(5, 18) }));
    expect(head.time).toBe('考核时间：2021/09/05-2021/09/05');
    expect(head.term).toBe('学       期：');
    expect(head.tiles.map((t) => t.value)).toEqual(['0', '0', '0']);
    expect(head.rings.map((r) => r.value)).toEqual([0, 0, 0]);
  });
});
