/*
 * Lists the students of one class or course from a screen state object, which also opens a student
 * on tap. Rows are made by calling StudentTaskItem as a plain function, so it has no component
 * instance of its own and should not keep hook state.
 */
import './studentStatus.css';
import { h } from 'preact';
import { StatusBar } from '../../../../shared/StatusBar';
import { SlicedRows } from '../../../../platform/lists/SlicedRows';
import { usePage } from '../../../../platform/navigation/PageStackView';
import { useScreen } from '../../../../platform/useScreen';
import { studenttaskdetail } from '../../studenttaskdetail/studenttaskdetail';
import { StudentTaskItem } from './StudentTaskItem';
import { _StudentStatusState, type ClassStatusArgs } from './studentStatusState';

export type StudentStatusProps = ClassStatusArgs;

/** The students of one class or course with their completion of the task. */
export function StudentStatus({ taskId, classes, type }: StudentStatusProps) {
  const page = usePage();
  // The detail page is built with h because JSX would take its lowercase name for an HTML tag.
  const state = useScreen((entry) => new _StudentStatusState(entry, taskId, classes, type, (args) => h(studenttaskdetail, args)));
  return (
    <div class="studentstatus">
      <StatusBar title={classes.name ?? ''} onBack={() => page.pop()} />
      <div class="studentstatus-list" role="main">
        <div role="list">
          <SlicedRows rows={state.students} rowHeight={72} row={(row) => StudentTaskItem({ row, onTap: state.openStudent })} />
        </div>
      </div>
    </div>
  );
}
