import { createContext } from 'preact';
import { useContext, useRef } from 'preact/hooks';
import { useObservable } from '../observable';
import type { Container, PageEntry, PageStack } from './pageStack';
import { useEdgeDismiss } from './edgeDismiss';
import { titleOf, usePageFocus } from './pageFocus';
import { useUnreachable } from './unreachable';
import './pageStack.css';

const PageContext = createContext<PageEntry | null>(null);

/** The page a view belongs to: its navigator and its disposal. */
export function usePage(): PageEntry {
  const entry = useContext(PageContext);
  if (!entry) throw new Error('usePage outside a page');
  return entry;
}

/** The page a view belongs to, or null outside the page stack. */
export function usePageIfAny(): PageEntry | null {
  return useContext(PageContext);
}

export function PageStackView({ stack }: { stack: PageStack }) {
  useObservable(stack);
  const shown = stack.containers[stack.containers.length - 1];
  return (
    <div class="vx-stack">
      {stack.containers.map((container) => (
        <ContainerView key={container.id} container={container} shown={container === shown} />
      ))}
    </div>
  );
}

function ContainerView({ container, shown }: { container: Container; shown: boolean }) {
  return (
    <div class="vx-container" hidden={!shown} data-container={container.id}>
      {container.pages.map((entry) => (
        <PageFrame key={entry.id} entry={entry} onTop={shown && entry === container.top} />
      ))}
    </div>
  );
}

function PageFrame({ entry, onTop }: { entry: PageEntry; onTop: boolean }) {
  const frame = useRef<HTMLElement>(null);
  const slide = entry.route.transition === 'slide';
  useEdgeDismiss(frame, slide && onTop, entry);
  usePageFocus(frame, onTop);
  // Focus that lands on a covered page goes to the title of the page on top of its container.
  useUnreachable(frame, !onTop, () => {
    const top = frame.current?.parentElement?.lastElementChild;
    return top instanceof HTMLElement ? titleOf(top) : null;
  });
  return (
    <section
      ref={frame}
      class={slide ? 'vx-page vx-page-slide' : 'vx-page'}
      data-route={entry.settings.name}
      tabIndex={-1}
      inert={!onTop}
      aria-hidden={onTop ? undefined : 'true'}
    >
      <PageContext.Provider value={entry}>{entry.route.page}</PageContext.Provider>
    </section>
  );
}
