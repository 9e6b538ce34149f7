import { Observable } from './observable';
import { tellPageObservers } from './navigation/pageObserver';
import type { RouteSettings } from './navigation/route';

export type AppState = 'foreground' | 'background';

/**
 * The app's foreground and background state. It follows only the host's lifecycle messages:
 * what the WebView's own page visibility says is ignored, since the host knows better.
 */
export class AppBinding extends Observable {
  state: AppState = 'foreground';

  report(state: AppState, topRoute: RouteSettings | undefined): void {
    if (state === this.state) return;
    this.state = state;
    const route = topRoute ?? { name: '' };
    tellPageObservers(state === 'foreground' ? 'onForeground' : 'onBackground', route);
    this.changed();
  }
}
