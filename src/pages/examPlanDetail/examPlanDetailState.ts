import type { ArgumentMap } from '../../platform/bridge/messages';
import { HostChannel } from '../../platform/hostChannel';
import type { HostNavigator } from '../../platform/navigation/pageStack';
import { RefreshController } from '../../platform/refresh/refreshController';
import { ScreenState } from '../../platform/screen';
import { isReply, openReply } from '../../base/hostReply';
import { isJsonMap, readOrNull, RecordError, readList } from '../../base/record';
import { EXAM_DISPATCH_ROUTE } from '../examDispatch/routes';
import { EXAM_RESULTS_ROUTE } from '../examResults/routes';
import { courseCards, type CourseCard } from './courseCard';
import { ExamCourse } from './models/examCourse';
import { PlanDetail } from './models/planDetail';
import { planHead, type PlanHead } from './planHead';

/** One plan's head and courses: "theoryExamDetailinfo" on the wire. */
export const PLAN_DETAIL_REQUEST = 'theoryExamDetailinfo';
export const PLAN_DETAIL_REPLY = 'theoryExamDetailinfoCall';
/** What the dispatch form hands back after a successful submit. */
export const DISPATCHED_RESULT = 'success';

/** The payload of a successful reply: both parts must be readable, or nothing changes. */
function readDetail(payload: unknown): { courses: ExamCourse[]; plan: PlanDetail } {
  if (!isJsonMap(payload)) throw new RecordError('"data": expected a map');
  const courses = readList(payload.courseList, 'courseList', ExamCourse.fromJson);
  if (!isJsonMap(payload.examPlanInfo)) throw new RecordError('"examPlanInfo": expected a map');
  return { courses, plan: PlanDetail.fromJson(payload.examPlanInfo) };
}

/**
 * One exam plan: its head and one card per course. A course not yet dispatched or not started
 * opens the dispatch form, any other the course's results.
 */
export class ExamPlanDetailState extends ScreenState {
  /** The plan record: none until the first successful reply of this opening of the page. */
  exanModel: PlanDetail | null = null;
  /** What the head shows of `exanModel`, worked out with it. */
  head: PlanHead | null = null;
  cards: readonly CourseCard[] = [];
  readonly controller = new RefreshController();

  constructor(
    private readonly navigator: HostNavigator,
    readonly examPlanId: number,
  ) {
    super();
    this.controller.onRefresh = () => {
      this.controller.finishRefresh();
      this.request();
    };
    // Nothing to page: a pull-up is reported done at once.
    this.controller.onLoad = () => this.controller.finishLoad();
  }

  protected override initState(): void {
    this.request();
    this.listen(PLAN_DETAIL_REPLY, (name, args) => this.onReply(name, args));
  }

  readonly openCourse = (card: CourseCard): void => {
    const { cid, examStatus, configId } = card.course;
    if (examStatus === 1 || examStatus === 2) {
      const args = { courseId: cid ?? 0, examPlanId: this.examPlanId, examStatus };
      void this.navigator.open(EXAM_DISPATCH_ROUTE, args).then((result) => {
        if (result === DISPATCHED_RESULT && this.mounted) this.request();
      });
    } else {
      void this.navigator.open(EXAM_RESULTS_ROUTE, { courseid: cid ?? 0, configId: configId ?? 0 });
    }
  };

  readonly back = (): void => this.navigator.pop();

  private request(): void {
    HostChannel.send(PLAN_DETAIL_REQUEST, { examPlanId: this.examPlanId });
  }

  private onReply(name: string, args: ArgumentMap): void {
    if (!isReply(name, PLAN_DETAIL_REPLY)) return;
    // An answer, even one that fails below: the list no longer waits for its first page.
    this.controller.finishRefresh();
    const data = openReply(args);
    if (!data) return;
    const detail = readOrNull('theory detail: reply', () => readDetail(data.data));
    if (!detail) return;
    const head = planHead(detail.plan);
    const cards = courseCards(detail.courses);
    this.setState(() => {
      this.cards = cards;
      this.controller.noMoreData();
      this.exanModel = detail.plan;
      this.head = head;
    });
  }
}
