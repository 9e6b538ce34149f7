import type { ComponentChild } from 'preact';
import type { ArgumentMap, ModuleToHost } from '../bridge/messages';
import { debugLog } from '../log';
import { Observable } from '../observable';
import { tellPageObservers } from './pageObserver';
import type { PageRoute, RouteFactory, RouteSettings } from './route';

/** The three navigation operations a screen uses, bound to the page that calls them. */
export interface HostNavigator {
  /** Opens a page of the module by route name, or the host's native page of that name. */
  open(name: string, args?: ArgumentMap | null): Promise<unknown>;
  /** Pushes a page object of the module onto the same container. */
  push(page: ComponentChild): Promise<unknown>;
  /** Closes this page with an optional result; on a container's last page the host is asked. */
  pop(result?: unknown): void;
}

type PageState = 'open' | 'closing' | 'closed';

export class PageEntry implements HostNavigator {
  state: PageState = 'open';
  /** What the system back control and the back gesture do instead of `pop()`, newest last. */
  private readonly backHandlers: Array<() => void> = [];
  private readonly disposers: Array<() => void> = [];

  constructor(
    readonly id: string,
    readonly route: PageRoute,
    readonly container: Container,
    private readonly stack: PageStack,
    private readonly onClosed: (result: unknown) => void,
  ) {}

  get settings(): RouteSettings {
    return this.route.settings ?? { name: '(page object)' };
  }

  open(name: string, args?: ArgumentMap | null): Promise<unknown> {
    return this.stack.openByName(this, name, args ?? null);
  }

  push(page: ComponentChild): Promise<unknown> {
    return this.stack.pushRoute(this, { page, transition: 'slide' });
  }

  pop(result?: unknown): void {
    this.stack.close(this, result);
  }

  /** The system back control or the back gesture: the newest back handler runs, else the page closes. */
  back(): void {
    const handler = this.backHandlers[this.backHandlers.length - 1];
    if (handler) handler();
    else this.pop();
  }

  /**
   * Makes the system back control and the back gesture run `fn` instead of closing the page (a
   * dialog of the page closes itself first), until the remover it gives back is called. The
   * newest handler wins; the remover may be called any number of times.
   */
  onBack(fn: () => void): () => void {
    const entry = () => fn();
    this.backHandlers.push(entry);
    return () => {
      const index = this.backHandlers.indexOf(entry);
      if (index >= 0) this.backHandlers.splice(index, 1);
    };
  }

  /** Called once when the page leaves its container: screens end their work here. */
  onDispose(disposer: () => void): void {
    if (this.state === 'closed') disposer();
    else this.disposers.push(disposer);
  }

  /** @internal */
  dispose(result: unknown): void {
    if (this.state === 'closed') return;
    this.state = 'closed';
    for (const disposer of this.disposers.splice(0)) {
      try {
        disposer();
      } catch (error) {
        debugLog('page: dispose failed', this.settings.name, error);
      }
    }
    this.onClosed(result);
  }
}

export class Container {
  readonly pages: PageEntry[] = [];
  closing = false;
  /** Grows whenever its pages change, so that its view alone is drawn again. */
  revision = 0;
  /**
   * @param seq its place in the order the containers opened: the stack's list keeps that order
   */
  constructor(
    readonly id: string,
    readonly seq = 0,
  ) {}
  get top(): PageEntry | undefined {
    return this.pages[this.pages.length - 1];
  }
}

type HostPost = (message: ModuleToHost) => void;

/** Every open page container and its page stack. Exactly one container, the newest, is shown. */
export class PageStack extends Observable {
  readonly containers: Container[] = [];
  /**
   * The containers whose view changed since it was last drawn (pages, shown or covered, opened
   * or closed): the view draws again only their groups, whatever the number of containers.
   */
  readonly touched = new Set<Container>();
  /** The open containers by id. */
  private readonly byId = new Map<string, Container>();
  private routeFactory: RouteFactory = () => null;
  private readonly nativeWaiting = new Map<number, (result: unknown) => void>();
  private nextNativeRequest = 1;
  private nextPageId = 1;
  private nextContainerSeq = 0;

  constructor(private readonly post: HostPost) {
    super();
  }

  setRouteFactory(factory: RouteFactory): void {
    this.routeFactory = factory;
  }

  /** The page on top of the shown container: the only one that takes input. */
  get top(): PageEntry | undefined {
    return this.containers[this.containers.length - 1]?.top;
  }

  isOnTop(entry: PageEntry): boolean {
    return this.top === entry;
  }

  openContainer(id: string, name: string, args: ArgumentMap | null): void {
    if (this.byId.has(id)) {
      debugLog('stack: container already open', id);
      return;
    }
    const route = this.build({ name, arguments: args });
    if (!route) return;
    const covered = this.top;
    const container = new Container(id, this.nextContainerSeq++);
    this.containers.push(container);
    this.byId.set(id, container);
    if (covered) {
      this.touched.add(covered.container);
      tellPageObservers('onPageHide', covered.settings);
    }
    this.pushEntry(container, route, () => {});
  }

  /** The host has closed a container: its pages are disposed, top first. */
  hostClosedContainer(id: string): void {
    const container = this.byId.get(id);
    if (!container) {
      debugLog('stack: unknown container', id);
      return;
    }
    // Searched from the newest: a host mostly closes the container it shows.
    const index = this.containers.lastIndexOf(container);
    const wasShown = index === this.containers.length - 1;
    this.containers.splice(index, 1);
    this.byId.delete(id);
    for (const entry of [...container.pages].reverse()) {
      tellPageObservers('onPagePop', entry.settings);
      entry.dispose(undefined);
    }
    container.pages.length = 0;
    this.touch(container);
    const revealed = this.top;
    if (revealed) this.touched.add(revealed.container);
    if (wasShown && revealed) tellPageObservers('onPageShow', revealed.settings);
    this.changed();
  }

  /** The system back control: the current page of the top container closes. */
  back(): void {
    this.top?.back();
  }

  nativeResult(request: number, result: unknown): void {
    const resolve = this.nativeWaiting.get(request);
    if (!resolve) {
      debugLog('stack: no native page waits for', request);
      return;
    }
    this.nativeWaiting.delete(request);
    resolve(result);
  }

  /** @internal */
  openByName(from: PageEntry, name: string, args: ArgumentMap | null): Promise<unknown> {
    if (!this.mayOpen(from)) return Promise.resolve(null);
    // Asked with the name alone first: only a module page gives a route back.
    if (this.routeFactory({ name })) {
      const route = this.build({ name, arguments: args });
      return route ? this.pushRoute(from, route) : Promise.resolve(null);
    }
    const request = this.nextNativeRequest++;
    this.post({ type: 'openNative', request, route: name, arguments: args ?? {} });
    return new Promise((resolve) => this.nativeWaiting.set(request, resolve));
  }

  /** @internal */
  pushRoute(from: PageEntry, route: PageRoute): Promise<unknown> {
    if (!this.mayOpen(from)) return Promise.resolve(null);
    const container = from.container;
    const covered = container.top;
    if (covered && this.isOnTop(covered)) tellPageObservers('onPageHide', covered.settings);
    return new Promise((resolve) => this.pushEntry(container, route, resolve));
  }

  /** @internal */
  close(entry: PageEntry, result: unknown): void {
    if (entry.state !== 'open') return;
    const container = entry.container;
    const index = container.pages.indexOf(entry);
    if (index < 0) return;
    if (container.pages.length > 1) {
      const wasTop = this.isOnTop(entry);
      container.pages.splice(index, 1);
      this.touch(container);
      tellPageObservers('onPagePop', entry.settings);
      entry.dispose(result);
      const revealed = this.top;
      if (wasTop && revealed) tellPageObservers('onPageShow', revealed.settings);
      this.changed();
      return;
    }
    // The last page of its container: the host closes the container and tells us back.
    if (container.closing) return;
    container.closing = true;
    this.touch(container);
    entry.state = 'closing';
    this.post({ type: 'closeContainer', container: container.id, result: result ?? {} });
    this.changed();
  }

  /**
   * Only the page on top opens pages: a second tap that lands before the new page covers its
   * opener, or a late action of a covered page, opens nothing.
   */
  private mayOpen(from: PageEntry): boolean {
    if (from.state === 'open' && this.isOnTop(from)) return true;
    debugLog('stack: a page that is not on top opens nothing', from.settings.name);
    return false;
  }

  private build(settings: RouteSettings): PageRoute | null {
    try {
      return this.routeFactory(settings, `page-${this.nextPageId++}`);
    } catch (error) {
      debugLog('stack: route factory failed for', settings.name, error);
      return null;
    }
  }

  /** The container's pages changed: its view is drawn again. */
  private touch(container: Container): void {
    container.revision++;
    this.touched.add(container);
  }

  private pushEntry(container: Container, route: PageRoute, onClosed: (result: unknown) => void): void {
    const entry = new PageEntry(`page-${this.nextPageId++}`, route, container, this, onClosed);
    container.pages.push(entry);
    this.touch(container);
    tellPageObservers('onPagePush', entry.settings);
    if (this.isOnTop(entry)) tellPageObservers('onPageShow', entry.settings);
    this.changed();
  }
}
