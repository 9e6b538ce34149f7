/*
 * Draws a task's overview from a screen state object that holds the head, the rows and the menu
 * flags. A change in the menu goes to the state's refresh, and a tap on a card goes to its
 * openClass. Both are handed over as bare references, so they must not depend on being called
 * through the state object.
 */
import './aiTaskProBably.css';
import { StatusBar } from '../../../../shared/StatusBar';
import { SlicedRows } from '../../../../platform/lists/SlicedRows';
import { usePage } from '../../../../platform/navigation/PageStackView';
import { useScreen } from '../../../../platform/useScreen';
import { StudentStatus } from '../classStudentCompleteStatus/StudentStatus';
import { ClassItem } from './ClassItem';
import { MenuCheck } from './MenuCheck';
import { NoDataUi } from './NoDataUi';
import { TopData } from './TopData';
import { _AiTaskProbablyState, type OverviewArgs } from './aiTaskProbablyState';

export type AiTaskProbablyProps = OverviewArgs;

/** One task's overview: its head, then one card per class or course. */
export function AiTaskProbably({ aiTaskId }: AiTaskProbablyProps) {
  const page = usePage();
  // The state receives a function that builds the StudentStatus page, so the choice of component
  // stays here and the state only supplies its arguments.
  const state = useScreen((entry) => new _AiTaskProbablyState(entry, aiTaskId, (args) => <StudentStatus {...args} />));
  return (
    <>
      <StatusBar title="AI运动任务" onBack={() => page.pop()} />
      <div class="probably" role="main">
        <TopData head={state.head} />
        {state.showMenu && <MenuCheck onChange={state._refreshList} />}
        {state.rows.length === 0 && <NoDataUi />}
        <div class="probably-list" role="list">
          <SlicedRows
            rows={state.rows}
            rowHeight={72}
            row={(row, index) => <ClassItem key={index} row={row} showClasses={state.showClasses} onTap={state.openClass} />}
          />
        </div>
      </div>
    </>
  );
}
