/*
 * Draws the dispatch form from a record its rows share, with the submit button below them. The
 * page's state is created from the props and handles the submit, while the rows get their parts of
 * the shared record as props. This component keeps no form values of its own, so what it shows is
 * whatever the shared record holds when it draws.
 */
import { StatusBar } from '../../shared/StatusBar';
import { Palette } from '../../shared/palette';
import { usePage } from '../../platform/navigation/PageStackView';
import { useScreen } from '../../platform/useScreen';
import { dispatchShared } from './dispatchShared';
import { ExamDispatchState, type ExamDispatchPageProps } from './examDispatchState';
import { CategoryRow } from './rows/CategoryRow';
import { CourseRow } from './rows/CourseRow';
import { GradeRow } from './rows/GradeRow';
import { FormalTimeRow } from './rows/FormalTimeRow';
import { MockTimeRow } from './rows/MockTimeRow';
import { PlanRow } from './rows/PlanRow';
import './examDispatch.css';

export type { ExamDispatchPageProps };

/** "下发考核": the plan, the six rows on the shared working record, and "提交". */
export function ExamDispatchPage(props: ExamDispatchPageProps) {
  const page = usePage();
  // The state comes before the shared record is read, so whatever its creation puts into that
  // record already counts for this draw.
  const state = useScreen((entry) => new ExamDispatchState(props, entry));
  // Taken anew on each draw: fields picked out once at module level would go on showing the old
  // objects after a field is replaced.
  const { examBaseInfo, pushM, courseList, questionGradeList, categoryList, mustcategoryList } = dispatchShared;
  // The five rows below the plan get the same `pushM` object, so a change made to it through one
  // row is there for the others when they draw again.
  return (
    <>
      <StatusBar title="下发考核" onBack={() => page.pop()} background={Palette.blueColor.css} />
      <div class="pushtheory-page" role="main">
        <div class="pushtheory-list">
          <PlanRow examBaseInfo={examBaseInfo} />
          <MockTimeRow pushM={pushM} />
          <FormalTimeRow pushM={pushM} />
          <CourseRow pushM={pushM} courseList={courseList} />
          <GradeRow pushM={pushM} questionGradeList={questionGradeList} />
          <CategoryRow pushM={pushM} categoryList={categoryList} mustcategoryList={mustcategoryList} />
        </div>
        <div class="pushtheory-bar">
          <button type="button" class="pushtheory-submit" onClick={() => state.submit()}>
            提交
          </button>
        </div>
      </div>
    </>
  );
}
