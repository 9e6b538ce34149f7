import { LOADING_WORDS } from '../loadingWords';
import type { LoadState } from './refreshController';

/** The footer's text in each state but loading (which shows the spinner). */
export const FOOTER_TEXT: Record<Exclude<LoadState, 'loading'>, string> = {
  idle: '加载更多...',
  failed: '加载失败请重试',
  ready: '立即加载',
  noMore: '没有更多数据~',
};

interface Props {
  state: LoadState;
  /** Loads the next page, as a pull-up does. */
  onLoad: () => void;
}

/**
 * The footer of every paged list: always shown, its text by the load state. While it can load it
 * is a button (Enter, Space, a tap). It stays the same element in every state, and can hold
 * focus in all of them, so a keyboard user who pressed it keeps their place while the page loads.
 */
export function LoadMoreFooter({ state, onLoad }: Props) {
  const loadable = state === 'idle' || state === 'failed' || state === 'ready';
  const onKeyDown = (e: KeyboardEvent) => {
    if (!loadable || (e.key !== 'Enter' && e.key !== ' ')) return;
    // Space would scroll the list; Enter acts at once, Space on release, as on a native button.
    e.preventDefault();
    if (e.key === 'Enter') onLoad();
  };
  const onKeyUp = (e: KeyboardEvent) => {
    if (loadable && e.key === ' ') onLoad();
  };
  return (
    <div class="vx-footer" aria-busy={state === 'loading' ? 'true' : undefined}>
      <div
        class="vx-footer-box"
        role={loadable ? 'button' : undefined}
        tabIndex={loadable ? 0 : -1}
        onClick={loadable ? onLoad : undefined}
        onKeyDown={onKeyDown}
        onKeyUp={onKeyUp}
      >
        {state === 'loading' ? (
          <>
            <span class="vx-spinner" aria-hidden="true" />
            <span class="vx-unseen">{LOADING_WORDS}</span>
          </>
        ) : (
          FOOTER_TEXT[state]
        )}
      </div>
    </div>
  );
}
