import type { HostNavigator } from '../../../platform/navigation/pageStack';
import { ScreenState } from '../../../platform/screen';
import type { ExamCourse } from '../../examPlanDetail/models/examCourse';

/** Courses whose exam has gone out already (2, 3, 4) show " 已下发" and cannot be chosen. */
export function isDispatched(course: ExamCourse): boolean {
  return course.examStatus === 2 || course.examStatus === 3 || course.examStatus === 4;
}

/** The course choice page: any number of not-dispatched courses, marked on the shared records. */
export class ChooseCourseState extends ScreenState {
  constructor(
    readonly list: ExamCourse[],
    private readonly navigator: HostNavigator,
  ) {
    super();
  }

  tap(index: number): void {
    const course = this.list[index];
    if (course?.examStatus !== 1) return;
    this.setState(() => (course.select = course.select === 0 ? 1 : 0));
  }

  /** "保存": the chosen courses in list order, possibly none. */
  save(): void {
    this.navigator.pop(this.list.filter((course) => course.select === 1));
  }
}
