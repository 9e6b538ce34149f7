import type { ExamCourse } from '../examPlanDetail/models/examCourse';
import type { PlanDetail } from '../examPlanDetail/models/planDetail';
import type { CategoryGradeModel } from './model/category_grade';
import type { Push } from './model/push';
import type { QuestionGradeModel } from './model/question_grade';

/**
 * The dispatch form's data, one set for the whole run of the module and shared by every form:
 * a newly opened form shows what the previous one left until its own reply arrives. The rows and
 * choice pages change these very objects in place.
 */
export interface PushtheoryShared {
  examBaseInfo: PlanDetail | null;
  /** The working configuration that the rows edit and the submit sends. */
  pushM: Push | null;
  /** The existing configuration's id, or -1 when there is none. */
  configId: number | null;
  courseList: ExamCourse[] | null;
  questionGradeList: QuestionGradeModel[] | null;
  /** Category options for the other-category choice. */
  categoryList: CategoryGradeModel[] | null;
  /** Category options for the main-category choice. */
  mustcategoryList: CategoryGradeModel[] | null;
  /** The submit guard: false while a submit is checked or waits for its reply. */
  sureFlag: boolean;
}

/** The values before the first reply. */
export function emptyShared(): PushtheoryShared {
  return {
    examBaseInfo: null,
    pushM: null,
    configId: null,
    courseList: null,
    questionGradeList: null,
    categoryList: null,
    mustcategoryList: null,
    sureFlag: true,
  };
}

export const pushtheoryShared: PushtheoryShared = emptyShared();
