import type { ArgumentMap } from '../../platform/bridge/messages';
import { HostChannel } from '../../platform/hostChannel';
import type { HostNavigator } from '../../platform/navigation/pageStack';
import { ScreenState } from '../../platform/screen';
import { Toast } from '../../platform/toast';
import { isReply, openReply } from '../../base/hostReply';
import { readOrNull } from '../../base/record';
import { readOptionsReply } from './optionsReply';
import { dispatchShared } from './dispatchShared';
import { applyShareRule } from './shareRule';
import { buildSubmitMap, isComplete } from './submitMap';

/** The form's options and the course's configuration: "examOpitonPush" on the wire, spelt so. */
export const OPTIONS_REQUEST = 'examOpitonPush';
/** The reply to `OPTIONS_REQUEST`, "examOpitonPushCall". */
export const OPTIONS_REPLY = 'examOpitonPushCall';
/** The dispatch itself. */
export const SUBMIT_REQUEST = 'examSubmitPush';
export const SUBMIT_REPLY = 'examSubmitPushCall';
/** Sent when the form is disposed; nothing comes back. */
export const REMOVE_EVENT = 'remove';

export const SUBMITTED_TEXT = '提交成功';
export const ALREADY_DISPATCHED_TEXT = '此课程已经下发。。。';
export const INCOMPLETE_TEXT = '请完整填写信息。。。';
/** How long "提交成功" shows before the form closes. */
export const CLOSE_DELAY_MS = 500;

export interface ExamDispatchPageProps {
  courseId: number;
  examPlanId: number;
  examStatus: number;
}

/**
 * The dispatch form: asks for the plan, the course's configuration and the options, keeps them
 * in the module-wide shared fields, and sends the working record on "提交".
 */
export class ExamDispatchState extends ScreenState {
  /** The submit reply is listened to from the first submit on. */
  private listensForSubmit = false;
  /** The wait before closing; a second success reply starts it again. */
  private cancelClose: (() => void) | null = null;
  /**
   * Until this form's own reply has been applied, the shared record still holds the previous
   * course's configuration and id; sending it would overwrite this course with foreign data.
   */
  private hasOwnReply = false;
  /** After a successful submit the form only waits to close; a further press sends nothing. */
  private phase: 'editing' | 'submitted' = 'editing';

  constructor(
    readonly props: ExamDispatchPageProps,
    private readonly navigator: HostNavigator,
  ) {
    super();
  }

  protected override initState(): void {
    this.loadNewData();
  }

  private loadNewData(): void {
    HostChannel.send(OPTIONS_REQUEST, { courseId: this.props.courseId, examPlanId: this.props.examPlanId });
    dispatchShared.sureFlag = true;
    this.listen(OPTIONS_REPLY, (name, args) => this.onOptionsReply(name, args));
  }

  private onOptionsReply(name: string, args: ArgumentMap): void {
    if (!isReply(name, OPTIONS_REPLY)) return;
    const data = openReply(args);
    if (!data || !this.mounted) return;
    const values = readOrNull('pushtheory: options reply', () => readOptionsReply(data.data));
    if (!values) return;
    applyShareRule(values.pushM);
    Object.assign(dispatchShared, values);
    this.hasOwnReply = true;
    this.setState();
  }

  /** The "提交" button. */
  submit(): void {
    if (!dispatchShared.sureFlag || this.phase === 'submitted') return;
    dispatchShared.sureFlag = false;
    if (this.refusal()) {
      dispatchShared.sureFlag = true;
      this.setState();
      return;
    }
    const { examPlanId, examStatus } = this.props;
    // A first dispatch always creates a new configuration.
    if (examStatus === 1) dispatchShared.configId = -1;
    const map = buildSubmitMap(dispatchShared.pushM!, { configId: dispatchShared.configId, examPlanId, examStatus });
    HostChannel.send(SUBMIT_REQUEST, map);
    if (!this.listensForSubmit) {
      this.listensForSubmit = true;
      this.listen(SUBMIT_REPLY, (name, args) => this.onSubmitReply(name, args));
    }
    this.setState();
  }

  /** Shows why the form cannot be sent, or gives false when it can. */
  private refusal(): boolean {
    const { examStatus } = this.props;
    if (examStatus !== 1 && examStatus !== 2) {
      Toast.show(ALREADY_DISPATCHED_TEXT);
      return true;
    }
    const pushM = dispatchShared.pushM;
    if (!this.hasOwnReply || !pushM || !isComplete(pushM)) {
      Toast.show(INCOMPLETE_TEXT);
      return true;
    }
    return false;
  }

  private onSubmitReply(name: string, args: ArgumentMap): void {
    dispatchShared.sureFlag = true;
    if (!isReply(name, SUBMIT_REPLY)) return;
    if (!openReply(args)) return;
    this.phase = 'submitted';
    Toast.show(SUBMITTED_TEXT);
    this.cancelClose?.();
    // "提交成功" outlives the form: it shows its whole time, and is said again where focus lands
    // as the form closes, so a screen reader reads it in full.
    this.cancelClose = this.after(CLOSE_DELAY_MS, () => {
      this.cancelClose = null;
      this.navigator.pop('success');
    });
  }

  protected override onDispose(): void {
    if (this.phase !== 'submitted') Toast.cancel();
    HostChannel.send(REMOVE_EVENT, { courseId: this.props.courseId });
  }
}
