import { HostChannel } from '../../../platform/hostChannel';
import type { ArgumentMap } from '../../../platform/bridge/messages';
import type { HostNavigator } from '../../../platform/navigation/pageStack';
import { ScreenState } from '../../../platform/screen';
import { isReply, openReply } from '../../../base/hostReply';
import { RECORD_DETAIL_NATIVE_ROUTE } from '../routes';
import { readDetailPayload } from './detailReply';
import { localDayOf, scoreDateText, type LocalDay } from './localDay';
import type { TaskDetail } from './models/taskDetail';
import type { TaskCalendarDay } from './models/calendarDay';
import type { Score } from './models/score';
import type { SportRecord } from './models/sportRecord';
import { TaskCalendar } from './taskCalendar';

/** One student's day of the task: "aiTaskDetailinfo" on the wire, its reply "aiTaskDetailInfoCall" ("Info" there). */
export const DETAIL_REQUEST = 'aiTaskDetailinfo';
export const DETAIL_REPLY = 'aiTaskDetailInfoCall';

/** What the student's task detail is opened with. */
export interface StudentDetailArgs {
  taskId: number;
  studentId: number;
}

/**
 * One student's progress on one AI sport task: the month calendar, the progress per sport and
 * the records of the requested day. Every request is answered through the one listener the
 * screen holds for its whole life; a failed reply is dropped without a message.
 */
export class StudentTaskDetailState extends ScreenState {
  detail: TaskDetail | null = null;
  scores: Score[] = [];
  records: SportRecord[] = [];
  entries: TaskCalendarDay[] = [];
  readonly calendar: TaskCalendar;
  /** The day whose data was last asked for. */
  requestedDay: LocalDay;
  /** Some reply has come: until then the page, with nothing to show, is loading. */
  replied = false;
  /** The day asked for last while its reply is still awaited: a second tap on it asks nothing more. */
  private waitingFor: string | null = null;
  /** True while the host's record page is open: a second tap must not open another one over it. */
  private recordPageOpen = false;

  constructor(
    readonly taskId: number,
    readonly studentId: number,
    private readonly navigator: HostNavigator,
    clock: () => number = Date.now,
  ) {
    super();
    this.calendar = new TaskCalendar(clock);
    // Today until a tap asks for another day.
    this.requestedDay = localDayOf(clock());
    this.calendar.pressedDay = this.requestedDay;
  }

  protected override initState(): void {
    this.request(this.requestedDay);
    this.listen(DETAIL_REPLY, (name, args) => this.onReply(name, args));
  }

  /** A tap on a calendar cell: a day up to today is selected in its month and asked for. */
  readonly girdItem = (cell: TaskCalendarDay): void => {
    if (!this.mounted) return;
    const day = this.calendar.select(cell);
    if (!day || scoreDateText(day) === this.waitingFor) return;
    this.setState(() => {
      this.requestedDay = day;
      this.calendar.pressedDay = day;
      this.request(day);
    });
  };

  /** The previous (-1) or next (1) month button: the pager follows the calendar. */
  readonly turnMonth = (delta: number): void => {
    if (!this.mounted || !this.calendar.canTurn(delta)) return;
    this.setState(() => this.calendar.turn(delta));
  };

  /** A key on a day of the month grid; gives back whether the grid took it. */
  readonly dayKey = (key: string): boolean => {
    if (!this.mounted) return false;
    let taken = false;
    this.setState(() => {
      taken = this.calendar.moveByKey(key);
    });
    return taken;
  };

  /** The pager shows another month: the header and the grid height follow it. */
  readonly pageChanged = (index: number): void => {
    this.setState(() => this.calendar.showPage(index));
  };

  /** The view laid the days out at another size: the grid height follows it. */
  readonly cellMeasured = (side: number): void => {
    if (!this.mounted || side === this.calendar.cellSide) return;
    this.setState(() => this.calendar.layOut(side));
  };

  /**
   * Opens the host's page of a record. This page stays open; when the record page closes, the
   * requested day is asked for again, since the record may have changed there.
   */
  readonly openRecord = (record: SportRecord): void => {
    if (!this.mounted || record.id === null || this.recordPageOpen) return;
    this.recordPageOpen = true;
    void this.navigator.open(RECORD_DETAIL_NATIVE_ROUTE, { title: '详情', recordId: record.id }).then(() => {
      this.recordPageOpen = false;
      if (this.mounted) this.request(this.requestedDay);
    });
  };

  private request(day: LocalDay): void {
    this.waitingFor = scoreDateText(day);
    HostChannel.send(DETAIL_REQUEST, { taskId: this.taskId, studentId: this.studentId, scoreDate: scoreDateText(day) });
  }

  private onReply(name: string, args: ArgumentMap): void {
    if (!isReply(name, DETAIL_REPLY)) return;
    this.waitingFor = null;
    const data = openReply(args, { silent: true });
    if (!this.mounted) return;
    const values = data ? readDetailPayload(data.data) : null;
    if (!values) {
      // A first reply dropped: the empty page no longer loads, it has nothing yet.
      if (!this.replied) this.setState(() => (this.replied = true));
      return;
    }
    this.setState(() => {
      this.replied = true;
      this.scores = values.scores;
      this.records = values.records;
      this.entries = values.entries;
      this.detail = values.detail;
      this.calendar.setupCalendar(values.detail, values.entries);
    });
  }
}
