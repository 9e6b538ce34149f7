import './lazyPage.css';
import type { ComponentChild } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { debugLog } from '../platform/log';
import { usePageIfAny } from '../platform/navigation/PageStackView';
import type { PageChunk } from './pageChunk';

interface Props<M> {
  chunk: PageChunk<M>;
  /** The page, from its chunk. */
  draw: (chunk: M) => ComponentChild;
}

type Shown = 'waiting' | 'failed';

/**
 * A page whose code is in a chunk of its own: drawn at once when the chunk is there, otherwise
 * as soon as it arrives. A chunk that cannot be fetched shows an error with "重试", never an
 * empty page. A page that is closing before its chunk arrives (Back on a container's only page
 * while it loads) is never drawn: its screen would start, and ask the host, on its way out.
 */
export function LazyPage<M>({ chunk, draw }: Props<M>) {
  const [shown, setShown] = useState<Shown>('waiting');
  const [, arrived] = useState<M | null>(chunk.loaded);
  const page = usePageIfAny();
  const drawn = useRef(false);
  useEffect(() => {
    // Asked even when the chunk has arrived since the first draw (the entry chunks are fetched
    // right after "ready"): that draw showed the wait, and only this answer redraws it.
    if (shown !== 'waiting') return;
    let live = true;
    chunk.load().then(
      (loaded) => live && arrived(() => loaded),
      (error: unknown) => {
        debugLog('page chunk failed to load:', String(error));
        if (live) setShown('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [chunk, shown]);

  if (chunk.loaded && (drawn.current || !page || page.state === 'open')) {
    drawn.current = true;
    return <>{draw(chunk.loaded)}</>;
  }
  if (shown === 'waiting') return <div class="vx-chunk" aria-busy="true" />;
  return (
    <div class="vx-chunk vx-chunk-failed" role="alert">
      <p class="vx-chunk-text">页面加载失败</p>
      <button type="button" class="vx-chunk-retry" onClick={() => setShown('waiting')}>
        重试
      </button>
    </div>
  );
}
