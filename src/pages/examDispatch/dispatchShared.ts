import type { ExamCourse } from '../examPlanDetail/models/examCourse';
import type { PlanDetail } from '../examPlanDetail/models/planDetail';
import type { CategoryGrade } from './models/categoryGrade';
import type { DispatchConfig } from './models/dispatchConfig';
import type { QuestionGrade } from './models/questionGrade';

/**
 * The dispatch form's data, one set for the whole run of the module and shared by every form:
 * a newly opened form shows what the previous one left until its own reply arrives. The rows and
 * choice pages change these very objects in place.
 */
export interface DispatchShared {
  examBaseInfo: PlanDetail | null;
  /** The working configuration that the rows edit and the submit sends. */
  pushM: DispatchConfig | null;
  /** The existing configuration's id, or -1 when there is none. */
  configId: number | null;
  courseList: ExamCourse[] | null;
  questionGradeList: QuestionGrade[] | null;
  /** Category options for the other-category choice. */
  categoryList: CategoryGrade[] | null;
  /** Category options for the main-category choice. */
  mustcategoryList: CategoryGrade[] | null;
  /** The submit guard: false while a submit is checked or waits for its reply. */
  sureFlag: boolean;
}

/** The values before the first reply. */
export function emptyShared(): DispatchShared {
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

export const dispatchShared: DispatchShared = emptyShared();
