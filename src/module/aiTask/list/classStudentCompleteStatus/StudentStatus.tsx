import './studentStatus.css';
import { StatusBar } from '../../../../comment/StatusBar';
import { usePage } from '../../../../platform/navigation/PageStackView';
import { useScreen } from '../../../../platform/useScreen';
import type { Classes } from '../entity/aiTaskListClassCurse';
import { StudentTaskItem } from './StudentTaskItem';
import { _StudentStatusState } from './studentStatusState';

export interface StudentStatusProps {
  /** The task's id as text. */
  taskId: string;
  /** The class or course whose students are listed. */
  classes: Classes;
  /** "true" for a class, "false" for a course. */
  type: string;
}

/** The students of one class or course with their completion of the task. */
export function StudentStatus({ taskId, classes, type }: StudentStatusProps) {
  const page = usePage();
  const state = useScreen((entry) => new _StudentStatusState(entry, taskId, classes, type));
  return (
    <div class="studentstatus">
      <StatusBar title={classes.name ?? ''} onBack={() => page.pop()} />
      <div class="studentstatus-list">{state.students.map((row) => StudentTaskItem({ row, onTap: state.openStudent }))}</div>
    </div>
  );
}
