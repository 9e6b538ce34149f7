import { RefreshController } from '../platform/refresh/refreshController';

export interface PagedRefreshActions {
  refresh(page: number, controller: RefreshController): void;
  loadMore(page: number, controller: RefreshController): void;
}

/**
 * A paged list's page counter and controller. Its first refresh runs by itself as soon as the
 * list is first shown; only a refresh sets the counter back to 1.
 */
export class PagedRefresh {
  page = 1;
  readonly controller = new RefreshController({ initialRefresh: true });

  constructor(private readonly actions: PagedRefreshActions) {
    this.controller.onRefresh = () => this.refresh();
    this.controller.onLoad = () => this.loadMore();
  }

  private refresh(): void {
    this.page = 1;
    this.actions.refresh(1, this.controller);
  }

  private loadMore(): void {
    this.page += 1;
    this.actions.loadMore(this.page, this.controller);
  }
}
