/*
 * Connects the overview state to its view: the state asks the host and holds the rows, and this
 * component draws them. A tap on the toggle reaches `_refreshList`, which swaps the rows, and a
 * tap on a card reaches `openClass`, which pushes the completion page.
 */
import './taskOverview.css';
import { StatusBar } from '../../../shared/StatusBar';
import { SlicedRows } from '../../../platform/lists/SlicedRows';
import { usePage } from '../../../platform/navigation/PageStackView';
import { useScreen } from '../../../platform/useScreen';
import { ClassCompletionPage } from '../classCompletion/ClassCompletionPage';
import { GroupRow } from './GroupRow';
import { GroupToggle } from './GroupToggle';
import { NoClasses } from './NoClasses';
import { TaskHeader } from './TaskHeader';
import { TaskOverviewState, type OverviewArgs } from './taskOverviewState';

export type TaskOverviewPageProps = OverviewArgs;

/** One task's overview: its head, then one card per class or course. */
export function TaskOverviewPage({ aiTaskId }: TaskOverviewPageProps) {
  const page = usePage();
  // The state gets the completion page as a builder, so it can push that page without importing
  // the component; its tests pass a plain object instead.
  const state = useScreen((entry) => new TaskOverviewState(entry, aiTaskId, (args) => <ClassCompletionPage {...args} />));
  // The empty state also shows while the reply is awaited, since the rows start as an empty list.
  return (
    <>
      <StatusBar title="AI运动任务" onBack={() => page.pop()} />
      <div class="overview" role="main">
        <TaskHeader head={state.head} />
        {state.showMenu && <GroupToggle onChange={state._refreshList} />}
        {state.rows.length === 0 && <NoClasses />}
        <div class="overview-list" role="list">
          <SlicedRows
            rows={state.rows}
            rowHeight={72}
            grouped="none"
            row={(row, index) => <GroupRow key={index} row={row} showClasses={state.showClasses} onTap={state.openClass} />}
          />
        </div>
      </div>
    </>
  );
}
