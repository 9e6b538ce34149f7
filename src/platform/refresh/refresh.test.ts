/*
 * Drives the refresh controller, and the paging built on it, by calling directly what the list and
 * the screen would call, with no element and no real drag. Distances are positive for down and
 * negative for up, and the two flags say whether the drag began at the top or at the end. State
 * carries over within a test, so the order of its calls matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { PagedRefresh } from '../../base/pagedRefresh';
import { RefreshController } from './refreshController';

describe('the refresh list controller', () => {
  it('refreshes by itself once, only when asked to', () => {
    const plain = new RefreshController();
    plain.onRefresh = vi.fn();
    plain.shown();
    expect(plain.onRefresh).not.toHaveBeenCalled();

    const auto = new RefreshController({ initialRefresh: true });
    auto.onRefresh = vi.fn();
    auto.shown();
    auto.shown();
    expect(auto.onRefresh).toHaveBeenCalledTimes(1);
  });

  it('refreshes on a pull of 80 down from the top and loads on a pull of 80 up at the end', () => {
    const c = new RefreshController();
    c.onRefresh = vi.fn();
    c.onLoad = vi.fn();
    c.released(79, true, false);
    c.released(-79, false, true);
    // Far enough, but in the wrong direction: a refresh needs a start at the top, and a load needs
    // a negative distance.
    c.released(200, false, true);
    expect(c.onRefresh).not.toHaveBeenCalled();
    expect(c.onLoad).not.toHaveBeenCalled();
    c.released(80, true, false);
    c.dragging(-90, false, true);
    expect(c.loadState).toBe('ready');
    c.released(-90, false, true);
    expect([c.refreshState, c.loadState]).toEqual(['refreshing', 'loading']);
    // The load state is still loading, so this pull starts nothing.
    c.released(-90, false, true);
    expect(c.onLoad).toHaveBeenCalledTimes(1);
  });

  it('starts no load once there is no more data, until that is lifted', () => {
    const c = new RefreshController();
    c.onLoad = vi.fn();
    c.noMoreData();
    c.released(-100, false, true);
    expect(c.onLoad).not.toHaveBeenCalled();
    c.resetNoMoreData();
    c.released(-100, false, true);
    expect(c.onLoad).toHaveBeenCalledTimes(1);
    c.finishLoad();
    expect(c.loadState).toBe('idle');
  });
});

describe('PagedRefresh', () => {
  it('asks for pages 2 and 3 after a refresh, and 1 again on the next refresh', () => {
    const pages: string[] = [];
    const refresh = new PagedRefresh({
      refresh: (page) => pages.push(`refresh ${page}`),
      loadMore: (page, controller) => {
        pages.push(`more ${page}`);
        // Answers inside the load callback, so the state is idle again before the next pull up;
        // left loading, it would swallow that pull.
        controller.finishLoad();
      },
    });
    const c = refresh.controller;
    c.shown();
    // Were the state still refreshing, the pull down at the end would start no second refresh.
    c.finishRefresh();
    c.released(-100, false, true);
    c.released(-100, false, true);
    c.released(100, true, false);
    expect(pages).toEqual(['refresh 1', 'more 2', 'more 3', 'refresh 1']);
    expect(refresh.page).toBe(1);
  });
});
