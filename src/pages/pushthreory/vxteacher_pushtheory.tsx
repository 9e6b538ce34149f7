/*
 * Lays out the dispatch form: a status bar, the plan, the rows that edit the configuration, and
 * the submit button. The data comes from the module-wide pushtheoryShared, not from the props,
 * which go to the page state. The rows receive the same pushM object, so a change made in one row
 * is there for the others and for the submit.
 */
import { StatusBar } from '../../shared/StatusBar';
import { Palette } from '../../shared/palette';
import { usePage } from '../../platform/navigation/PageStackView';
import { useScreen } from '../../platform/useScreen';
import { pushtheoryShared } from './pushtheoryShared';
import { _pushtheoryPageState, type pushtheoryPageProps } from './pushtheoryState';
import { selectCategoryItem as SelectCategoryItem } from './views/pushtheory_selectcategoryitem';
import { selectCourseItem as SelectCourseItem } from './views/pushtheory_selectcourseitem';
import { selectGradeItem as SelectGradeItem } from './views/pushtheory_selectgradeitem';
import { selectTheoryItem as SelectTheoryItem } from './views/pushtheory_selecttheoryitem';
import { selectTimeItem as SelectTimeItem } from './views/pushtheory_selecttiemitem';
import { topitem as TopItem } from './views/pushtheory_topitem';
import './pushtheory.css';

export type { pushtheoryPageProps };

/** "下发考核": the plan, the six rows on the shared working record, and "提交". */
export function pushtheoryPage(props: pushtheoryPageProps) {
  const page = usePage();
  const state = useScreen((entry) => new _pushtheoryPageState(props, entry));
  // Taken from the shared object again on each render, so a record or list that was replaced there
  // reaches the rows with the next draw. Before the first reply these are null, and the rows have
  // to accept that. Keeping them in component state would leave the rows editing an old
  // configuration after a replacement.
  const { examBaseInfo, pushM, courseList, questionGradeList, categoryList, mustcategoryList } = pushtheoryShared;
  return (
    <>
      <StatusBar title="下发考核" onBack={() => page.pop()} background={Palette.blueColor.css} />
      <div class="pushtheory-page" role="main">
        <div class="pushtheory-list">
          <TopItem examBaseInfo={examBaseInfo} />
          <SelectTimeItem pushM={pushM} />
          <SelectTheoryItem pushM={pushM} />
          <SelectCourseItem pushM={pushM} courseList={courseList} />
          <SelectGradeItem pushM={pushM} questionGradeList={questionGradeList} />
          <SelectCategoryItem pushM={pushM} categoryList={categoryList} mustcategoryList={mustcategoryList} />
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
