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

interface Drawn {
  /** Per container, its last view and what it depended on. */
  readonly containers: WeakMap<Container, { stamp: number; view: VNode }>;
  /** Per group, the containers' views it drew and its own. */
  groups: Map<number, { members: VNode[]; view: VNode }>;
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
  // The open containers' views by group; the stack lists them in the order of opening.
  const members = new Map<number, VNode[]>();
  for (const container of containers) {
    const stamp = stampOf(container, container === shown);
    let known = drawn.containers.get(container);
    if (known?.stamp !== stamp) {
      known = { stamp, view: <ContainerView key={container.id} container={container} shown={container === shown} /> };
      drawn.containers.set(container, known);
    }
    const group = Math.floor(container.seq / GROUP);
    const views = members.get(group);
    if (views) views.push(known.view);
    else members.set(group, [known.view]);
  }
  // A group whose containers all kept their views keeps its own.
  const groups: Drawn['groups'] = new Map();
  for (const [group, views] of members) {
    const last = drawn.groups.get(group);
    const same = last?.members.length === views.length && views.every((view, i) => view === last.members[i]);
    groups.set(group, same ? last : { members: views, view: <Fragment key={group}>{views}</Fragment> });
  }
  drawn.groups = groups;
  return <div class="vx-stack">{[...groups.values()].map((group) => group.view)}</div>;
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
