import type { HostNavigator } from '../../../platform/navigation/pageStack';
import { ScreenState, type PageBuilder } from '../../../platform/screen';
import { returnData } from '../../../base/hostReply';
import { decodeJson, isJsonMap, readOrNull, RecordError } from '../../../base/record';
import type { ClassCompletionArgs } from '../classCompletion/classCompletionState';
import { TaskOverview, type OverviewGroup } from './models/taskOverview';
import { dateRange, statusBadge, type StatusBadge } from '../taskHead';

/**
 * Event name of this screen's request and reply, as the host knows it. On the wire it is the
 * name this screen's class once had, "_AiTaskProbablyState" ("probably" for the task's
 * overview); the code calls the screen `TaskOverviewState`.
 */
export const TASK_OVERVIEW_EVENT = '_AiTaskProbablyState';

/** Only a teacher with both classes and courses in the task may switch between them. */
const CLASSES_AND_COURSES = 2;

/** What the head of the page shows. */
export interface TaskHead {
  name: string;
  dates: string;
  badge: StatusBadge;
}

/** What the overview page is opened with. */
export interface OverviewArgs {
  /** The task's id as text. */
  aiTaskId: string;
}

const NO_HEAD: TaskHead = { name: '', dates: '-', badge: statusBadge(null) };

/** One task's completion by the teacher's classes, or by the teacher's courses. */
export class TaskOverviewState extends ScreenState {
  overview: TaskOverview | null = null;
  head: TaskHead = NO_HEAD;
  /** True while the classes are listed, false while the courses are. */
  showClasses = true;
  rows: readonly OverviewGroup[] = [];

  constructor(
    private readonly navigator: HostNavigator,
    readonly aiTaskId: string,
    private readonly classPage: PageBuilder<ClassCompletionArgs>,
  ) {
    super();
  }

  /** The classes/courses toggle is offered only to a teacher who has both. */
  get showMenu(): boolean {
    return this.overview?.classOrTeacher === CLASSES_AND_COURSES;
  }

  protected override initState(): void {
    this.requestOnce(TASK_OVERVIEW_EVENT, { aiTaskId: this.aiTaskId }, (name, args) => this.onReply(returnData(name, args)));
  }

  /** Lists the classes (v true) or the courses; a list the reply left out shows as empty. */
  readonly _refreshList = (v: boolean): void => {
    this.setState(() => {
      this.showClasses = v;
      this.rows = (v ? this.overview?.classes : this.overview?.courses) ?? [];
    });
  };

  /** A class or course: its students' completion, told whether it came from the classes. */
  readonly openClass = (row: OverviewGroup): void => {
    void this.navigator.push(this.classPage({ taskId: this.aiTaskId, classes: row, type: String(this.showClasses) }));
  };

  private onReply(text: string): void {
    const overview = readOrNull('aiTask overview: reply', () => {
      const json = decodeJson(text);
      if (!isJsonMap(json)) throw new RecordError('expected a JSON object');
      return TaskOverview.fromJson(json);
    });
    if (!overview) return;
    this.overview = overview;
    this.head = {
      name: overview.name,
      dates: dateRange(overview.taskStartTime, overview.taskEndTime),
      badge: statusBadge(overview.status),
    };
    // Classes first for 0 and 2; courses for 1 and anything else.
    this._refreshList(overview.classOrTeacher === 0 || overview.classOrTeacher === CLASSES_AND_COURSES);
  }
}
