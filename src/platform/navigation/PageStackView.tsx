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
  /** Per group, its view, in the order of the groups. */
  readonly groups: Map<number, VNode>;
}

/** What a container's view depends on: its pages' revision and whether it is shown. */
const stampOf = (container: Container, shown: boolean) => container.revision * 2 + (shown ? 1 : 0);

/** The open containers of a group: the stack lists them in the order of opening, so by `seq`. */
function membersOf(containers: readonly Container[], group: number): Container[] {
  let low = 0;
  let high = containers.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (containers[middle].seq < group * GROUP) low = middle + 1;
    else high = middle;
  }
  let end = low;
  while (end < containers.length && containers[end].seq < (group + 1) * GROUP) end++;
  return containers.slice(low, end);
}

/**
 * Every container, the newest shown. Only the groups of 64 that hold a container the stack
 * touched (its pages changed, it was shown or covered, opened or closed) are made again, and in
 * them only the views of the containers that changed; every other group is handed back as the
 * same view, which the renderer skips. A container stays in the group of its place in the order
 * of opening, so one that closes moves no other. Opening or closing a container so costs the
 * same however many are open.
 */
export function PageStackView({ stack }: { stack: PageStack }) {
  useObservable(stack);
  const drawn = useRef<Drawn>({ containers: new WeakMap(), groups: new Map() }).current;
  const { containers } = stack;
  const shown = containers[containers.length - 1];
  const viewOf = (container: Container) => {
    const stamp = stampOf(container, container === shown);
    let known = drawn.containers.get(container);
    if (known?.stamp !== stamp) {
      known = { stamp, view: <ContainerView key={container.id} container={container} shown={container === shown} /> };
      drawn.containers.set(container, known);
    }
    return known.view;
  };
  const dirty = new Set<number>();
  for (const container of stack.touched) dirty.add(Math.floor(container.seq / GROUP));
  stack.touched.clear();
  // Groups only come after the others (a container's seq only grows), so the map keeps their order.
  for (const group of dirty) {
    const members = membersOf(containers, group);
    if (members.length === 0) drawn.groups.delete(group);
    else drawn.groups.set(group, <Fragment key={group}>{members.map(viewOf)}</Fragment>);
  }
  return <div class="vx-stack">{[...drawn.groups.values()]}</div>;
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
  // A covered page follows no back drag; a change of the flag or of the entry stops the tracking
  // and sets it up anew.
  useEdgeDismiss(frame, slide && onTop, entry);
  usePageFocus(frame, onTop);
  // Focus that lands on a covered page goes to the title of the page on top of its container.
  useUnreachable(frame, !onTop, () => {
    // Takes the last section in the container as the top page, so the pages have to be drawn from
    // bottom to top.
    const top = frame.current?.parentElement?.lastElementChild;
    return top instanceof HTMLElement ? titleOf(top) : null;
  });
  // tabIndex -1 lets a script focus the section, which titleOf relies on for a page without a
  // heading.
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
