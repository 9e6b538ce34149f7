import type { HostNavigator } from '../../../platform/navigation/pageStack';
import { Observable } from '../../../platform/observable';
import { ExamCourse } from '../../examPlanDetail/models/examCourse';
import type { DispatchConfig } from '../models/dispatchConfig';
import { CHOOSE_COURSE_ROUTE } from '../routes';

export interface CourseRowInputs {
  pushM: DispatchConfig | null;
  courseList: ExamCourse[] | null;
}

/** What the header shows at its right end. */
export type CourseHeaderEnd = 'edit' | 'add' | 'chosen';

/** The course row: the chosen courses, and the course choice page while not bound to a course. */
export class CourseRowState extends Observable {
  inputs: CourseRowInputs = { pushM: null, courseList: null };

  constructor(private readonly navigator: HostNavigator) {
    super();
  }

  /** A configuration bound to a course (cid 1 or more) keeps that course. */
  get editable(): boolean {
    const cid = this.inputs.pushM?.cid;
    return cid === null || cid === undefined || cid < 1;
  }

  get chosen(): ExamCourse[] {
    return (this.inputs.pushM?.selectCourses ?? []).filter((c): c is ExamCourse => c !== null);
  }

  get headerEnd(): CourseHeaderEnd {
    if (!this.editable) return 'chosen';
    return this.chosen.length > 0 ? 'edit' : 'add';
  }

  /** The header tap: only an editable row opens the choice page. */
  chooseCourses(): void {
    if (!this.editable) return;
    void this.navigator.open(CHOOSE_COURSE_ROUTE, { list: this.inputs.courseList }).then((answer) => {
      const pushM = this.inputs.pushM;
      if (!pushM || !Array.isArray(answer) || !answer.every((c) => c instanceof ExamCourse)) return;
      pushM.selectCourses = [...answer];
      this.changed();
    });
  }
}
