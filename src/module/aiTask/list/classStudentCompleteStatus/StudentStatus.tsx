/*
 * Lays out the page for one class or course: its name in the title bar, empty when it has none,
 * above the student list. The data and the tap handler come from a state object made through
 * useScreen, while useGrowingRows decides which of its students are in the list at the moment.
 */
import './studentStatus.css';
import { h } from 'preact';
import { StatusBar } from '../../../../comment/StatusBar';
import { usePage } from '../../../../platform/navigation/PageStackView';
import { useGrowingRows } from '../../../../platform/refresh/growingRows';
import { useScreen } from '../../../../platform/useScreen';
import { studenttaskdetail } from '../../studenttaskdetail/studenttaskdetail';
import { StudentTaskItem } from './StudentTaskItem';
import { _StudentStatusState, type ClassStatusArgs } from './studentStatusState';

export type StudentStatusProps = ClassStatusArgs;

/** The students of one class or course with their completion of the task. */
export function StudentStatus({ taskId, classes, type }: StudentStatusProps) {
  const page = usePage();
  // The last argument only makes an element for the detail page; studenttaskdetail itself runs
  // when that element is rendered.
  const state = useScreen((entry) => new _StudentStatusState(entry, taskId, classes, type, (args) => h(studenttaskdetail, args)));
  const students = useGrowingRows(state.students);
  return (
    <div class="studentstatus">
      <StatusBar title={classes.name ?? ''} onBack={() => page.pop()} />
      <div class="studentstatus-list">{students.map((row) => StudentTaskItem({ row, onTap: state.openStudent }))}</div>
    </div>
  );
}
