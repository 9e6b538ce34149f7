import { render, type ComponentChild } from 'preact';
import { AppLifecycleObserver } from './appLifecycleObserver';
import { ENTRY_PICTURES } from './route/entryPictures';
import { ENTRY_CHUNKS, routeTable } from './route/routeTable';
import { AppBinding } from './platform/appBinding';
import { startBridge, type Bridge } from './platform/bridge/bridge';
import { readyDetails } from './platform/bridge/protocol';
import { HostChannel } from './platform/hostChannel';
import { debugLog } from './platform/log';
import { observePages } from './platform/navigation/pageObserver';
import { PageStack } from './platform/navigation/pageStack';
import { PageStackView } from './platform/navigation/PageStackView';
import type { PageRoute, RouteSettings } from './platform/navigation/route';
import { ToastView } from './platform/ToastView';
import './styles/base.css';
import './styles/contrast.css';
import './styles/forcedColors.css';

/** The root: the route factory of the host container and the shell around its page stack. */
export class ModuleApp {
  routeFactory(settings: RouteSettings, uniqueId?: string): PageRoute | null {
    const factory = routeTable().get(settings.name);
    if (!factory) {
      debugLog('routeFactory: no page named', settings.name, 'in', [...routeTable().keys()].join(', '));
      return null;
    }
    debugLog('routeFactory: building', settings.name, uniqueId ?? '');
    return factory(settings, uniqueId);
  }

  /** The shell shows the page stack as its only content; toasts float above it. */
  appBuilder(home: ComponentChild): ComponentChild {
    return (
      <div class="vx-app" lang="zh-CN">
        {home}
        <ToastView />
      </div>
    );
  }
}

export interface RunningModule {
  stack: PageStack;
  binding: AppBinding;
  bridge: Bridge;
}

/** Start-up: the logging page observer, then the app binding, then the root. */
export function main(win: Window = window, root: HTMLElement = document.getElementById('app')!): RunningModule {
  observePages(new AppLifecycleObserver());
  const binding = new AppBinding();
  const app = new ModuleApp();
  let bridge: Bridge | null = null;
  const stack = new PageStack((message) => bridge?.post(message));
  stack.setRouteFactory((settings, id) => app.routeFactory(settings, id));
  bridge = startBridge(win, { stack, channel: HostChannel, binding });
  render(app.appBuilder(<PageStackView stack={stack} />), root);
  bridge.ready(readyDetails(routeTable().keys()));
  // The host opens an entry route next: its code is on the way before it asks. Asked for in the
  // task after "ready", which then reaches the host without waiting for those chunks to be read.
  // A chunk that fails here is fetched again when its page opens, which shows the failure then.
  // Their pictures go first, so they do not wait for the chunk that draws them; asked for in the
  // page's head they would slow start-up. The figures: bench/README.md, "Figures behind the code".
  setTimeout(() => {
    for (const href of ENTRY_PICTURES) preloadPicture(root.ownerDocument, href);
    for (const chunk of ENTRY_CHUNKS) chunk.load().catch(() => {});
  });
  return { stack, binding, bridge };
}

/** Asks for a picture now; the page that shows it later finds it loaded. */
function preloadPicture(doc: Document, href: string): void {
  const link = doc.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = href;
  doc.head.append(link);
}
