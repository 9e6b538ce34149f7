import type { HostNavigator } from '../../../platform/navigation/pageStack';
import { returnData } from '../../../base/hostReply';
import { decodeJson, isJsonMap, readList, readOrNull, RecordError } from '../../../base/record';
import { PagedRefresh } from '../../../base/pagedRefresh';
import type { RefreshController } from '../../../platform/refresh/refreshController';
import { ScreenState, type PageBuilder } from '../../../platform/screen';
import type { OverviewArgs } from '../taskOverview/taskOverviewState';
import { AiSportTask } from './models/aiSportTask';
import { dateRange, statusBadge, type StatusBadge } from '../taskHead';

/**
 * Event name of this screen's requests and replies, as the host knows it. On the wire it is the
 * name this screen's class once had, "_AiTaskListState".
 */
export const TASK_LIST_EVENT = '_AiTaskListState';
export const PAGE_SIZE = 20;

/** A task with every text its card shows, made once when its page arrives. */
export interface AiTaskCard {
  /** Unique for the life of the screen, so appended pages never collide with shown cards. */
  key: number;
  task: AiSportTask;
  dateRange: string;
  badge: StatusBadge;
  relationships: string;
  actions: string;
}

/** The teacher's paged list of AI sport tasks. */
export class AiTaskListState extends ScreenState {
  tasks: readonly AiTaskCard[] = [];
  /** Page counter and controller; the list asks for page 1 by itself when first shown. */
  readonly list = new PagedRefresh({
    refresh: (page, controller) => this.refresh(page, controller),
    loadMore: (page, controller) => this.loadMore(page, controller),
  });
  private nextKey = 1;

  constructor(
    private readonly navigator: HostNavigator,
    private readonly overviewPage: PageBuilder<OverviewArgs>,
  ) {
    super();
  }

  refresh(page: number, controller: RefreshController): void {
    this.request(page, (text) => {
      controller.finishRefresh();
      this.parseData(text, true);
    });
  }

  loadMore(page: number, controller: RefreshController): void {
    this.request(page, (text) => {
      controller.finishLoad();
      this.parseData(text, false);
    });
  }

  /** A page of tasks: replaces the list (refresh) or goes after it (load-more). Unreadable pages change nothing. */
  parseData(text: string, replace: boolean): void {
    if (text === '') return;
    const tasks = readOrNull('aiTask list: page', () => {
      const json = decodeJson(text);
      if (!isJsonMap(json)) throw new RecordError('"list": expected a list');
      return readList(json.list, 'list', AiSportTask.fromJson);
    });
    if (!tasks) return;
    const cards = tasks.map((task) => this.card(task));
    this.setState(() => {
      this.tasks = replace ? cards : [...this.tasks, ...cards];
    });
  }

  /** The status badge: the task's overview by class. One function for every card. */
  readonly openOverview = (task: AiSportTask): void => {
    void this.navigator.push(this.overviewPage({ aiTaskId: String(task.id) }));
  };

  private request(page: number, callback: (text: string) => void): void {
    this.requestOnce(TASK_LIST_EVENT, { pageNum: page, pageSize: PAGE_SIZE }, (name, args) => callback(returnData(name, args)));
  }

  private card(task: AiSportTask): AiTaskCard {
    return {
      key: this.nextKey++,
      task,
      dateRange: dateRange(task.taskStartTime, task.taskEndTime),
      badge: statusBadge(task.status),
      relationships: task.aiTaskRelationshipsStr(),
      actions: task.aiTaskActionsStr(),
    };
  }
}
