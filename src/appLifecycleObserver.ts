/*
 * Writes the callback's name and the route's name to the debug log on each page event; the six
 * methods share no state, so they can run in any order, and each name is spelled out as text, so
 * renaming a method does not change its log line.
 */
import { debugLog } from './platform/log';
import type { HostPageObserver } from './platform/navigation/pageObserver';
import type { RouteSettings } from './platform/navigation/route';

/** The page observer start-up registers: one log line per callback, naming it and the page's route. */
export class AppLifecycleObserver implements HostPageObserver {
  onPageShow(route: RouteSettings): void {
    debugLog('AppLifecycleObserver onPageShow', route.name);
  }
  onPageHide(route: RouteSettings): void {
    debugLog('AppLifecycleObserver onPageHide', route.name);
  }
  onPagePush(route: RouteSettings): void {
    debugLog('AppLifecycleObserver onPagePush', route.name);
  }
  onPagePop(route: RouteSettings): void {
    debugLog('AppLifecycleObserver onPagePop', route.name);
  }
  onForeground(route: RouteSettings): void {
    debugLog('AppLifecycleObserver onForeground', route.name);
  }
  onBackground(route: RouteSettings): void {
    debugLog('AppLifecycleObserver onBackground', route.name);
  }
}
