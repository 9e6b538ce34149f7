import type { ArgumentMap } from '../../platform/bridge/messages';
import { HostChannel } from '../../platform/hostChannel';
import type { HostNavigator } from '../../platform/navigation/pageStack';
import { RefreshController } from '../../platform/refresh/refreshController';
import { ScreenState } from '../../platform/screen';
import { isReply, openReply } from '../../base/hostReply';
import { readOrNull, readList } from '../../base/record';
import { EXAM_PLAN_DETAIL_ROUTE } from '../examPlanDetail/routes';
import { PlanSummary } from './models/planSummary';
import { planCells, type PlanCell } from './planCell';

/** The theory exam plans: "theoryExamList" on the wire. */
export const PLAN_LIST_REQUEST = 'theoryExamList';
export const PLAN_LIST_REPLY = 'theoryExamListCall';
/** What this page hands back when its back button closes it. */
export const PLAN_LIST_BACK_RESULT = '从DetailPage返回回来的数据';

/**
 * The teacher's list of theory exam plans. The host's reply is the whole list (always page
 * "1"): each successful reply replaces the cells, and the footer stays at no-more-data.
 */
export class ExamPlansState extends ScreenState {
  readonly barTitle: string;
  cells: readonly PlanCell[] = [];
  readonly controller = new RefreshController();

  constructor(
    private readonly navigator: HostNavigator,
    title: string,
  ) {
    super();
    this.barTitle = `考试内容${title}`;
    this.controller.onRefresh = () => this.request();
    // No paging: pulling up sends nothing; the next reply puts the footer at no-more-data.
  }

  protected override initState(): void {
    this.request();
    this.listen(PLAN_LIST_REPLY, (name, args) => this.onReply(name, args));
  }

  /** Opens the tapped plan; the list is asked for again when that page closes, for fresh counts. */
  readonly openDetail = (cell: PlanCell): void => {
    const args = { title: cell.plan.examPlanName ?? '', examPlanId: cell.plan.examPlanId ?? 0 };
    void this.navigator.open(EXAM_PLAN_DETAIL_ROUTE, args).then(() => {
      if (this.mounted) this.request();
    });
  };

  readonly back = (): void => this.navigator.pop(PLAN_LIST_BACK_RESULT);

  private request(): void {
    HostChannel.send(PLAN_LIST_REQUEST, { page: '1' });
  }

  private onReply(name: string, args: ArgumentMap): void {
    // Every event stops the pull-down indicator and ends paging, even one that fails below.
    // (Decoding "data" first, as the host expects, changes nothing these two steps read.)
    this.controller.finishRefresh();
    this.controller.noMoreData();
    if (!isReply(name, PLAN_LIST_REPLY)) return;
    const data = openReply(args);
    if (!data) return;
    const plans = readOrNull('theory list: reply', () => readList(data.data, 'data', PlanSummary.fromJson));
    if (!plans) return;
    const cells = planCells(plans);
    this.setState(() => {
      this.cells = cells;
      this.controller.noMoreData();
    });
  }
}
