import type { RouteSettings } from './route';

/** The container's callbacks for page and app events, each given the route of the page concerned. */
export interface HostPageObserver {
  onPageShow(route: RouteSettings): void;
  onPageHide(route: RouteSettings): void;
  onPagePush(route: RouteSettings): void;
  onPagePop(route: RouteSettings): void;
  onForeground(route: RouteSettings): void;
  onBackground(route: RouteSettings): void;
}

let observer: HostPageObserver | null = null;

export function setGlobalPageObserver(next: HostPageObserver | null): void {
  observer = next;
}

export function pageObserver(): HostPageObserver | null {
  return observer;
}
