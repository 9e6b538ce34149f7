import { Color } from '../../base/color';
import { Palette } from '../../shared/palette';
import { rowKeys } from '../examPlans/rowKeys';
import type { ExamCourse } from './models/examCourse';
import { tenthsText } from './tenths';

export interface StatusLabel {
  readonly text: string;
  readonly color: Color;
}

/** The status label of a course by `examStatus`; other values carry none. */
const STATUS_LABELS: Readonly<Record<number, StatusLabel>> = {
  1: { text: '未下发', color: Palette.redColor },
  2: { text: '未开始', color: Palette.greyLabelColor },
  3: { text: '考核中', color: Color.fromText('#EC9131') },
  4: { text: '已结束', color: Palette.blueColor },
};

export function statusLabel(examStatus: number | null): StatusLabel | null {
  return (examStatus !== null && STATUS_LABELS[examStatus]) || null;
}

/** What one course card shows, worked out once per reply. */
export interface CourseCard {
  readonly key: string;
  readonly course: ExamCourse;
  readonly name: string;
  readonly status: StatusLabel | null;
  readonly people: string;
  readonly examPeople: string;
  readonly average: string;
  readonly pass: string;
  readonly excellent: string;
}

/** The cards of one reply; a missing statistic shows as a plain 0 ("平均分：0", "通过率：0%"). */
export function courseCards(courses: readonly ExamCourse[]): CourseCard[] {
  const keys = rowKeys(courses, (course) => course.cid);
  return courses.map((course, i) => ({
    key: keys[i],
    course,
    name: course.courseName ?? '',
    status: statusLabel(course.examStatus),
    people: `课程人数：${course.coursePeopleNum ?? 0}`,
    examPeople: `考核人数：${course.examPeopleNum ?? 0}`,
    average: `平均分：${orZero(course.averageScore)}`,
    pass: `通过率：${orZero(course.passRate)}%`,
    excellent: `优秀率：${orZero(course.excellentRate)}%`,
  }));
}

function orZero(tenths: number | null): string {
  return tenths === null ? '0' : tenthsText(tenths);
}
