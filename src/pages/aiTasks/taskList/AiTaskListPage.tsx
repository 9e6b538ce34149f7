/*
 * Puts the teacher's paged task list on the screen. `useScreen` makes the `AiTaskListState`, which
 * sends the requests and holds the cards; `RefreshView` works on its `list`, and the rows are
 * drawn from its `tasks`. A tap on a card's badge goes back to the state, which pushes the
 * overview page.
 */
import './aiTaskList.css';
import { StatusBar } from '../../../shared/StatusBar';
import { SlicedRows } from '../../../platform/lists/SlicedRows';
import { usePage } from '../../../platform/navigation/PageStackView';
import { useScreen } from '../../../platform/useScreen';
import { RefreshView } from '../../../base/RefreshView';
import { TaskOverviewPage } from '../taskOverview/TaskOverviewPage';
import { AiTaskListItem } from './AiTaskListItem';
import { AiTaskListState } from './aiTaskListState';

export interface AiTaskListPageProps {}

/** The teacher's AI sport tasks, one card each, paged by pulling. */
export function AiTaskListPage(_props: AiTaskListPageProps) {
  const page = usePage();
  const state = useScreen((entry) => new AiTaskListState(entry, (args) => <TaskOverviewPage {...args} />));
  // Rows are keyed by `card.key`, not by task id, because the same task may arrive on two pages.
  return (
    <div class="aitasklist">
      <StatusBar title="AI运动任务" onBack={() => page.pop()} />
      <RefreshView refresh={state.list} label="AI运动任务">
        <div role="list">
          <SlicedRows
            rows={state.tasks}
            rowHeight={165}
            grouped="none"
            row={(card) => <AiTaskListItem key={card.key} card={card} onOpenOverview={state.openOverview} />}
          />
        </div>
      </RefreshView>
    </div>
  );
}
