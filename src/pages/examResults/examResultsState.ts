import { HostChannel } from '../../platform/hostChannel';
import type { HostNavigator } from '../../platform/navigation/pageStack';
import { RefreshController } from '../../platform/refresh/refreshController';
import { ScreenState } from '../../platform/screen';
import { isReply, openReply, type ReplyData } from '../../base/hostReply';
import { isJsonMap, readOrNull, readList } from '../../base/record';
import { STUDENT_ANSWERS_ROUTE } from '../studentAnswers/routes';
import { StudentResult } from './models/studentResult';
import { scoreCell } from './resultRow';

export const RESULT_LIST_REQUEST = 'examResultList';
export const RESULT_LIST_REPLY = 'examResultListCall';
/** Rows per page; a shorter page is the last one. */
export const PAGE_SIZE = 15;

/** The rows of one page ("data"."data"."data"); null when the reply cannot be read. */
function readRows(data: ReplyData): StudentResult[] | null {
  const payload = data.data;
  return readOrNull('results: reply', () =>
    readList(isJsonMap(payload) ? payload.data : undefined, 'data', StudentResult.fromJson),
  );
}

/**
 * Whether a reply that comes while a refresh waits answers it. A load-more asks for pages 2, 3,
 * ..., so a reply whose "page" is an integer from 2 on is a load-more answered late, never the
 * new first page. Any other "page" answers the refresh: 1, none, a text, and numbers no load-more
 * asks for (0, -1, 1.5), which a host counting its pages otherwise may send.
 */
export function answersRefresh(page: unknown): boolean {
  return !(typeof page === 'number' && Number.isInteger(page) && page >= 2);
}

/**
 * A course's results table, 15 rows a page. `pageNum` names the next page to ask for; it is 1
 * while a refresh is pending, which is how a reply is told to be a refresh reply (the first-page
 * rule: `answersRefresh`). Any other reply must carry that next page's number as "page". A reply
 * that is not taken changes nothing, but a failure among them still shows its message.
 */
export class ExamResultsState extends ScreenState {
  readonly controller = new RefreshController();
  pageNum = 1;
  /** The rows page by page; a load-more appends a page and leaves the others untouched. */
  pages: StudentResult[][] = [];
  /** Grows with every replacement of the rows, so views redraw them from scratch. */
  generation = 0;

  constructor(
    private readonly navigator: HostNavigator,
    readonly courseid: number,
    readonly configId: number,
  ) {
    super();
    this.controller.onRefresh = () => this.refresh();
    this.controller.onLoad = () => this.loadMore();
  }

  protected override initState(): void {
    this.listen(RESULT_LIST_REPLY, (name, args) => this.onReply(name, args));
    this.refresh();
  }

  refresh(): void {
    this.pageNum = 1;
    this.request();
  }

  loadMore(): void {
    this.request();
  }

  /** A tap on a score opens the student's answers; "未考核" and a missing score do nothing. */
  readonly openAnswers = (row: StudentResult): void => {
    if (scoreCell(row).kind !== 'score') return;
    void this.navigator.open(STUDENT_ANSWERS_ROUTE, { uid: row.uid, courseid: this.courseid, configId: this.configId });
  };

  private request(): void {
    HostChannel.send(RESULT_LIST_REQUEST, {
      configId: this.configId,
      cid: this.courseid,
      pageSize: PAGE_SIZE,
      pageNum: this.pageNum,
    });
  }

  private onReply(name: string, args: Record<string, unknown>): void {
    if (!isReply(name, RESULT_LIST_REPLY)) return;
    if (this.pageNum === 1 ? answersRefresh(args.page) : args.page === this.pageNum) {
      if (this.pageNum === 1) this.onFirstPage(args);
      else this.onNextPage(args);
      return;
    }
    // Not the reply waited for (a load-more answered after a pull-down, a page not asked for):
    // its rows are not taken, but the host's message of a failure is shown.
    openReply(args);
  }

  private onFirstPage(args: Record<string, unknown>): void {
    this.controller.finishRefresh();
    // A refresh supersedes a load-more still waiting, whose footer must not stay busy.
    this.controller.finishLoad();
    const data = openReply(args);
    if (!data) return;
    const rows = readRows(data);
    // Page 2 is named only once page 1 is shown: after an unreadable first page the old rows are
    // still there, and a load-more of page 2 would add to them.
    if (!rows || !this.mounted) return;
    this.pageNum = 2;
    this.setState(() => {
      this.pages = [rows];
      this.generation++;
    });
    this.updateFooter(rows);
  }

  private onNextPage(args: Record<string, unknown>): void {
    this.controller.finishLoad();
    const data = openReply(args);
    if (!data) return;
    const rows = readRows(data);
    if (!rows) return;
    this.updateFooter(rows);
    if (!this.mounted) return;
    this.pageNum++;
    this.setState(() => this.pages.push(rows));
  }

  /** A short page is the last: the footer says so; a full page leaves room for one more. */
  private updateFooter(rows: readonly StudentResult[]): void {
    if (rows.length < PAGE_SIZE) this.controller.noMoreData();
    else this.controller.resetNoMoreData();
  }
}
