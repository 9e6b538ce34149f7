/*
 * Draws the students of one class or course as a list under a title bar. A ClassCompletionState
 * made here asks the host for them and holds the finished rows; a tap on a row goes to its
 * openStudent, which pushes the detail page.
 */
import './classCompletion.css';
import { h } from 'preact';
import { StatusBar } from '../../../shared/StatusBar';
import { SlicedRows } from '../../../platform/lists/SlicedRows';
import { usePage } from '../../../platform/navigation/PageStackView';
import { useScreen } from '../../../platform/useScreen';
import { StudentTaskDetailPage } from '../studentTaskDetail/StudentTaskDetailPage';
import { StudentTaskItem } from './StudentTaskItem';
import { ClassCompletionState, type ClassCompletionArgs } from './classCompletionState';

export type ClassCompletionPageProps = ClassCompletionArgs;

/** The students of one class or course with their completion of the task. */
export function ClassCompletionPage({ taskId, classes, type }: ClassCompletionPageProps) {
  const page = usePage();
  // The detail page goes in as a builder, so the state imports no page component and its tests can
  // pass a function that returns a plain object.
  const state = useScreen(
    (entry) => new ClassCompletionState(entry, taskId, classes, type, (args) => h(StudentTaskDetailPage, args)),
  );
  return (
    <div class="studentstatus">
      <StatusBar title={classes.name ?? ''} onBack={() => page.pop()} />
      <div class="studentstatus-list" role="main">
        <div role="list">
          <SlicedRows
            rows={state.students}
            rowHeight={72}
            grouped="none"
            row={(row) => StudentTaskItem({ row, onTap: state.openStudent })}
          />
        </div>
      </div>
    </div>
  );
}
