import { Observable } from '../observable';

/** The footer's load state. `ready`: dragged far enough up, loads on release. */
export type LoadState = 'idle' | 'loading' | 'failed' | 'ready' | 'noMore';
export type RefreshState = 'idle' | 'pulling' | 'armed' | 'refreshing';

/** How far a drag must go, in CSS pixels, to refresh or load more. */
export const PULL_DISTANCE = 80;

/**
 * The state of a refresh list, owned by its screen. The list's gestures call `beginRefresh` and
 * `beginLoad`; the screen answers with the four signals once it has handled its reply.
 */
export class RefreshController extends Observable {
  refreshState: RefreshState = 'idle';
  loadState: LoadState = 'idle';
  /**
   * Every list asks for its first page as it opens: until one of the screen's signals says that
   * an answer was handled, the list is busy and its footer shows the loading state, not an offer
   * to load a page after one that is not there yet. (A pull-up meanwhile still loads, as ever.)
   */
  waitingFirstPage = true;
  onRefresh: () => void = () => {};
  onLoad: () => void = () => {};
  private firstShowHandled = false;

  constructor(private readonly options: { initialRefresh: boolean } = { initialRefresh: false }) {
    super();
  }

  // The four signals of the screen.

  finishRefresh(): void {
    this.set({ refreshState: 'idle', waitingFirstPage: false });
  }

  finishLoad(): void {
    if (this.loadState === 'loading' || this.loadState === 'ready') this.set({ loadState: 'idle' });
    this.set({ waitingFirstPage: false });
  }

  noMoreData(): void {
    this.set({ loadState: 'noMore', waitingFirstPage: false });
  }

  /** Lifts no-more-data: back to idle. */
  resetNoMoreData(): void {
    if (this.loadState === 'noMore') this.set({ loadState: 'idle' });
    this.set({ waitingFirstPage: false });
  }

  /** A failed load, for screens that tell it apart. */
  failLoad(): void {
    this.set({ loadState: 'failed', waitingFirstPage: false });
  }

  /** The list is being filled anew: its first page, or a refresh. */
  get busy(): boolean {
    return this.waitingFirstPage || this.refreshState === 'refreshing';
  }

  /** What the footer shows: loading while the first page is awaited. */
  get footerState(): LoadState {
    return this.waitingFirstPage ? 'loading' : this.loadState;
  }

  // The list's side.

  /** The list was drawn for the first time: the one refresh that runs by itself. */
  shown(): void {
    if (this.firstShowHandled) return;
    this.firstShowHandled = true;
    if (this.options.initialRefresh) this.beginRefresh();
  }

  get canLoad(): boolean {
    return this.loadState === 'idle' || this.loadState === 'failed' || this.loadState === 'ready';
  }

  beginRefresh(): void {
    this.set({ refreshState: 'refreshing' });
    this.onRefresh();
  }

  beginLoad(): void {
    if (!this.canLoad) return;
    this.set({ loadState: 'loading' });
    this.onLoad();
  }

  /** While a drag goes on: how far it has pulled, positive down, negative up. */
  dragging(distance: number, fromTop: boolean, fromBottom: boolean): void {
    if (fromTop && distance > 0 && this.refreshState !== 'refreshing') {
      this.set({ refreshState: distance >= PULL_DISTANCE ? 'armed' : 'pulling' });
    } else if (fromBottom && distance < 0 && this.canLoad) {
      this.set({ loadState: -distance >= PULL_DISTANCE ? 'ready' : this.loadState === 'ready' ? 'idle' : this.loadState });
    }
  }

  /** The drag ended: refresh or load when it went far enough, otherwise fall back. */
  released(distance: number, fromTop: boolean, fromBottom: boolean): void {
    if (fromTop && distance >= PULL_DISTANCE && this.refreshState !== 'refreshing') return this.beginRefresh();
    if (fromBottom && -distance >= PULL_DISTANCE && this.canLoad) return this.beginLoad();
    if (this.refreshState === 'pulling' || this.refreshState === 'armed') this.set({ refreshState: 'idle' });
    if (this.loadState === 'ready') this.set({ loadState: 'idle' });
  }

  private set(change: Partial<Pick<RefreshController, 'refreshState' | 'loadState' | 'waitingFirstPage'>>): void {
    const before = `${this.refreshState}/${this.loadState}/${this.waitingFirstPage}`;
    Object.assign(this, change);
    if (`${this.refreshState}/${this.loadState}/${this.waitingFirstPage}` !== before) this.changed();
  }
}
