import type { LoadState } from './refreshController';

const FOOTER_TEXT: Record<Exclude<LoadState, 'loading'>, string> = {
  idle: '加载更多...',
  failed: '加载失败请重试',
  ready: '立即加载',
  noMore: '没有更多数据~',
};

/** The footer of every paged list: always shown, its text by the load state. */
export function LoadMoreFooter({ state }: { state: LoadState }) {
  return (
    <div class="vx-footer" aria-busy={state === 'loading' ? 'true' : undefined}>
      <div class="vx-footer-box">{state === 'loading' ? <span class="vx-spinner" aria-hidden="true" /> : FOOTER_TEXT[state]}</div>
    </div>
  );
}
