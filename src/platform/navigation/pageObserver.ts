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

export type PageEvent = keyof HostPageObserver;

const observers: Array<{ observer: HostPageObserver }> = [];

/**
 * Registers an observer of every container's page events and of the app's foreground and
 * background, until the remover it gives back is called (any number of times).
 */
export function observePages(observer: HostPageObserver): () => void {
  const entry = { observer };
  observers.push(entry);
  return () => {
    const index = observers.indexOf(entry);
    if (index >= 0) observers.splice(index, 1);
  };
}

/** Tells every registered observer of one event, oldest first. */
export function tellPageObservers(event: PageEvent, route: RouteSettings): void {
  for (const entry of [...observers]) entry.observer[event](route);
}
