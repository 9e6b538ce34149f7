import type { HostNavigator } from '../../../platform/navigation/pageStack';
import { ScreenState, type PageBuilder } from '../../../platform/screen';
import { Toast } from '../../../platform/toast';
import { returnData } from '../../../base/hostReply';
import { readOrNull } from '../../../base/record';
import type { StudentDetailArgs } from '../studentTaskDetail/studentTaskDetailState';
import type { OverviewGroup } from '../taskOverview/models/taskOverview';
import { StudentCompletion } from './models/studentCompletion';
import { studentRow, type StudentRow } from './studentRow';

/**
 * Event name of this screen's request and reply, as the host knows it. On the wire it is the
 * name this screen's class once had, "_StudentStatusState"; the code calls the screen
 * `ClassCompletionState`.
 */
export const CLASS_COMPLETION_EVENT = '_StudentStatusState';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** What the class completion page is opened with. */
export interface ClassCompletionArgs {
  /** The task's id as text. */
  taskId: string;
  /** The class or course whose students are listed. */
  classes: OverviewGroup;
  /** "true" for a class, "false" for a course. */
  type: string;
}

/** The students of one class or course of a task, each with how far they have got. */
export class ClassCompletionState extends ScreenState {
  students: readonly StudentRow[] = [];

  constructor(
    private readonly navigator: HostNavigator,
    readonly taskId: string,
    readonly classes: OverviewGroup,
    /** "true" when the row came from the classes, "false" from the courses. */
    readonly type: string,
    private readonly studentPage: PageBuilder<StudentDetailArgs>,
  ) {
    super();
  }

  protected override initState(): void {
    this.request();
  }

  private request(): void {
    const args = { taskId: this.taskId, id: String(this.classes.classId), type: this.type };
    this.requestOnce(CLASS_COMPLETION_EVENT, args, (name, reply) => this.onReply(returnData(name, reply)));
  }

  /** A student: their task detail, by integer ids. */
  readonly openStudent = (student: StudentCompletion): void => {
    const taskId = DECIMAL_INTEGER.test(this.taskId) ? Number(this.taskId) : NaN;
    if (!Number.isSafeInteger(taskId)) {
      Toast.show('任务信息有误');
      return;
    }
    void this.navigator.push(this.studentPage({ taskId, studentId: student.studentId }));
  };

  private onReply(text: string): void {
    const students = readOrNull('aiTask students: reply', () => StudentCompletion.readList(text));
    if (!students) return;
    this.setState(() => {
      this.students = students.map((student, index) => studentRow(index, student));
    });
  }
}
