import './lazyPage.css';
import type { ComponentChild } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { debugLog } from '../platform/log';
import { usePageIfAny } from '../platform/navigation/PageStackView';
import { titleOf } from '../platform/navigation/pageFocus';
import { Toast } from '../platform/toast';
import { StatusBar } from '../shared/StatusBar';
import type { PageChunk } from './pageChunk';

interface Props<M> {
  chunk: PageChunk<M>;
  /** The page, from its chunk. */
  draw: (chunk: M) => ComponentChild;
}

/** `retrying`: the failed page stays drawn, its "重试" busy, until the next answer. */
type Shown = 'waiting' | 'failed' | 'retrying';

/** The failed page's title; said again (as a toast) when a retry fails too. */
export const CHUNK_FAILED_TEXT = '页面加载失败';

/**
 * A page whose code is in a chunk of its own: drawn at once when the chunk is there, otherwise
 * as soon as it arrives. A chunk that cannot be fetched shows a page of its own, never an empty
 * one: a title bar with the back arrow and "页面加载失败" as its title, and "重试". A page that is
 * closing before its chunk arrives (Back on a container's only page while it loads) is never
 * drawn: its screen would start, and ask the host, on its way out.
 */
export function LazyPage<M>({ chunk, draw }: Props<M>) {
  const [shown, setShown] = useState<Shown>('waiting');
  const [, arrived] = useState<M | null>(chunk.loaded);
  const page = usePageIfAny();
  const drawn = useRef(false);
  /** The page a retry was pressed in: its title takes focus from the vanished "重试". */
  const retriedIn = useRef<HTMLElement | null>(null);
  useEffect(() => {
    // Asked even when the chunk has arrived since the first draw (the entry chunks are fetched
    // right after "ready"): that draw showed the wait, and only this answer redraws it.
    if (shown === 'failed') return;
    let live = true;
    chunk.load().then(
      (loaded) => live && arrived(() => loaded),
      (error: unknown) => {
        debugLog('page chunk failed to load:', String(error));
        if (!live) return;
        if (shown === 'retrying') Toast.show(CHUNK_FAILED_TEXT);
        setShown('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [chunk, shown]);

  const ready = chunk.loaded && (drawn.current || !page || page.state === 'open');
  useEffect(() => {
    const section = retriedIn.current;
    if (!ready || !section) return;
    retriedIn.current = null;
    const at = document.activeElement;
    if (!at || at === document.body) titleOf(section).focus({ preventScroll: true });
  });

  if (ready) {
    drawn.current = true;
    return <>{draw(chunk.loaded!)}</>;
  }
  if (shown === 'waiting') return <div class="vx-chunk" aria-busy="true" />;
  const retrying = shown === 'retrying';
  const retry = (e: MouseEvent) => {
    if (retrying) return;
    retriedIn.current = (e.currentTarget as HTMLElement).closest<HTMLElement>('section');
    setShown('retrying');
  };
  return (
    <>
      <StatusBar title={CHUNK_FAILED_TEXT} onBack={() => page?.pop()} />
      <div class="vx-chunk vx-chunk-failed" role="main" aria-busy={retrying ? 'true' : undefined}>
        <button type="button" class="vx-chunk-retry" aria-disabled={retrying ? 'true' : undefined} onClick={retry}>
          重试
        </button>
      </div>
    </>
  );
}
