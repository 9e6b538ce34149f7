import { createContext, Fragment, type VNode } from 'preact';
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

/** How many containers, in the order they opened, are drawn as one group. */
const GROUP = 64;

interface DrawnGroup {
  members: Container[];
  stamps: number[];
  view: VNode;
}

interface Drawn {
  /** Per container, its last view and what it depended on. */
  readonly containers: WeakMap<Container, { stamp: number; view: VNode }>;
  /** Per group, the containers it drew, their stamps and its view. */
  groups: Map<number, DrawnGroup>;
}

/** What a container's view depends on: its pages' revision and whether it is shown. */
const stampOf = (container: Container, shown: boolean) => container.revision * 2 + (shown ? 1 : 0);

/**
 * Every container, the newest shown. Views are made again only where something changed: a
 * container's view when its pages change or it is shown or covered, and the group of 64 that
 * holds it; every other group is handed back as the same view, which the renderer skips. A
 * container stays in the group of its place in the order of opening, so one that closes moves no
 * other. Opening or closing a container so redraws one or two groups, however many are open.
 */
export function PageStackView({ stack }: { stack: PageStack }) {
  useObservable(stack);
  const drawn = useRef<Drawn>({ containers: new WeakMap(), groups: new Map() }).current;
  const { containers } = stack;
  const shown = containers[containers.length - 1];
  const viewOf = (container: Container) => {
    const stamp = stampOf(container, container === shown);
    let known = drawn.containers.get(container);
    if (!known || known.stamp !== stamp) {
      known = { stamp, view: <ContainerView key={container.id} container={container} shown={container === shown} /> };
      drawn.containers.set(container, known);
    }
    return known.view;
  };
  const groups = new Map<number, DrawnGroup>();
  const views: VNode[] = [];
  for (let i = 0; i < containers.length;) {
    const group = Math.floor(containers[i].seq / GROUP);
    const last = drawn.groups.get(group);
    let same = last !== undefined;
    let end = i;
    for (; end < containers.length && Math.floor(containers[end].seq / GROUP) === group; end++) {
      const c = containers[end];
      if (same && (last!.members[end - i] !== c || last!.stamps[end - i] !== stampOf(c, c === shown))) same = false;
    }
    let drawnGroup: DrawnGroup;
    if (same && last!.members.length === end - i) drawnGroup = last!;
    else {
      const members = containers.slice(i, end);
      const view = <Fragment key={group}>{members.map(viewOf)}</Fragment>;
      drawnGroup = { members, stamps: members.map((c) => stampOf(c, c === shown)), view };
    }
    groups.set(group, drawnGroup);
    views.push(drawnGroup.view);
    i = end;
  }
  drawn.groups = groups;
  return <div class="vx-stack">{views}</div>;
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
