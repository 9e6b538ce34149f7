/*
 * Drives a `PageStack` as its host and its pages would, and checks the pages left open, the
 * messages posted to the host and the order of observer events. Every test gets a new stack from
 * `setup` and opens a container first, since pages navigate through the entry on top. The promise
 * of a page that did open settles when that page closes or the host answers, so tests that don't
 * need the result discard it with `void`.
 */
import { h } from 'preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { postRecorder } from '../testing/fakeHost';
import { observePages, type HostPageObserver } from './pageObserver';
import { PageStack } from './pageStack';
import type { RouteFactory } from './route';

/**
 * The names the factory builds a page for; any other name gets null, which the stack takes as a
 * page of the host.
 */
const MODULE_ROUTES = new Set(['home', 'detail', 'form']);

function setup() {
  const { posted, post } = postRecorder();
  const factory = vi.fn<RouteFactory>((settings) =>
    MODULE_ROUTES.has(settings.name) ? { page: h('div', null, settings.name), transition: 'slide', settings } : null,
  );
  const stack = new PageStack(post);
  stack.setRouteFactory(factory);
  const log: string[] = [];
  const observer: HostPageObserver = {
    onPageShow: (r) => log.push(`show ${r.name}`),
    onPageHide: (r) => log.push(`hide ${r.name}`),
    onPagePush: (r) => log.push(`push ${r.name}`),
    onPagePop: (r) => log.push(`pop ${r.name}`),
    onForeground: (r) => log.push(`fore ${r.name}`),
    onBackground: (r) => log.push(`back ${r.name}`),
  };
  // Observers are registered for the whole module, not per stack, so without the remover a
  // finished test's log would go on hearing later tests' events.
  const stopObserving = observePages(observer);
  return { stack, posted, factory, log, stopObserving };
}

describe('the page stack', () => {
  let t: ReturnType<typeof setup>;
  beforeEach(() => {
    t = setup();
  });
  afterEach(() => t.stopObserving());

  it('opens a module page by asking the factory with the name alone, then with its arguments and a new id', async () => {
    t.stack.openContainer('c1', 'home', null);
    // Opening the container has already asked the factory for `home`; clearing leaves just the
    // calls that `open` makes.
    t.factory.mockClear();
    const result = t.stack.top!.open('detail', { examPlanId: 3 });
    // The first call only finds out whether the name is a module page. The second builds the
    // route, and alone carries arguments and an id.
    expect(t.factory.mock.calls.map(([s, id]) => [s, typeof id])).toEqual([
      [{ name: 'detail' }, 'undefined'],
      [{ name: 'detail', arguments: { examPlanId: 3 } }, 'string'],
    ]);
    expect(t.stack.top!.settings.name).toBe('detail');
    // Closing the page is what settles the promise from `open`, with the value given to `pop`.
    t.stack.top!.pop('success');
    await expect(result).resolves.toBe('success');
    expect(t.stack.top!.settings.name).toBe('home');
  });

  it('hands a name it does not know to the host and completes on its result', async () => {
    t.stack.openContainer('c1', 'home', null);
    t.factory.mockClear();
    const first = t.stack.top!.open('AIRecordDetailPage', { title: '详情', recordId: 9 });
    const second = t.stack.top!.open('AIRecordDetailPage', { recordId: 10 });
    // One call for each `open`: the name lookup gives null, so no route is built and the request
    // goes to the host instead.
    expect(t.factory).toHaveBeenCalledTimes(2);
    expect(t.factory.mock.calls[0]).toEqual([{ name: 'AIRecordDetailPage' }]);
    expect(t.posted).toEqual([
      { type: 'openNative', request: 1, route: 'AIRecordDetailPage', arguments: { title: '详情', recordId: 9 } },
      { type: 'openNative', request: 2, route: 'AIRecordDetailPage', arguments: { recordId: 10 } },
    ]);
    // Answers come in the opposite order to the requests; each finds its promise by request
    // number, so 2 settles `second` and 1 settles `first`.
    t.stack.nativeResult(2, { ok: true });
    t.stack.nativeResult(1, undefined);
    // Request 1 stopped waiting with its first answer, so this one is logged and dropped.
    t.stack.nativeResult(1, 'again');
    await expect(second).resolves.toEqual({ ok: true });
    await expect(first).resolves.toBeUndefined();
  });

  it('asks the host to close the container on its last page, once, with an empty map for no result', () => {
    t.stack.openContainer('c1', 'home', null);
    const home = t.stack.top!;
    home.pop();
    // The first `pop` left the page in state `closing`, and `close` acts on `open` pages only, so
    // no second message is posted.
    home.pop();
    expect(t.posted).toEqual([{ type: 'closeContainer', container: 'c1', result: {} }]);
    const disposed = vi.fn();
    // The page is still `closing`, not `closed`, so the disposer waits until the host confirms
    // that the container is gone.
    home.onDispose(disposed);
    t.stack.hostClosedContainer('c1');
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(t.stack.containers).toEqual([]);
  });

  it('passes a result of the last page on to the host', () => {
    t.stack.openContainer('c1', 'home', null);
    t.stack.top!.pop('从DetailPage返回回来的数据');
    expect(t.posted).toEqual([{ type: 'closeContainer', container: 'c1', result: '从DetailPage返回回来的数据' }]);
  });

  it('shows the newest container and brings the one below back when it closes, disposing top first', () => {
    t.stack.openContainer('c1', 'home', null);
    t.stack.openContainer('c2', 'home', null);
    void t.stack.top!.open('detail');
    const order: string[] = [];
    // Registered from the bottom page up, so the reversed order below comes from the stack and not
    // from the registration.
    for (const page of t.stack.containers[1].pages) page.onDispose(() => order.push(page.settings.name));
    expect(t.stack.top!.container.id).toBe('c2');
    t.stack.hostClosedContainer('c2');
    expect(order).toEqual(['detail', 'home']);
    expect(t.stack.top!.container.id).toBe('c1');
    // An id that isn't open leaves the containers as they are.
    t.stack.hostClosedContainer('nope');
    expect(t.stack.containers).toHaveLength(1);
  });

  it('closes the top page on the system back, and lets a page choose what its back does', () => {
    t.stack.openContainer('c1', 'home', null);
    void t.stack.top!.open('detail');
    t.stack.back();
    expect(t.stack.top!.settings.name).toBe('home');
    const home = t.stack.top!;
    const closeSheet = vi.fn();
    // Registered first, so it is the older handler and runs only once the sheet's handler is
    // removed.
    home.onBack(() => home.pop('custom'));
    const removeSheet = home.onBack(closeSheet);
    // The newest handler runs alone: the page stays open and nothing is posted. Running it doesn't
    // remove it; that is left to the remover.
    t.stack.back();
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(t.posted).toEqual([]);
    removeSheet();
    // A repeated removal finds no entry, so the older handler must still be there for the next
    // back.
    removeSheet();
    t.stack.back();
    expect(t.posted).toEqual([{ type: 'closeContainer', container: 'c1', result: 'custom' }]);
    expect(closeSheet).toHaveBeenCalledTimes(1);
  });

  it('closes the page on the system back again once its back handler is removed', () => {
    t.stack.openContainer('c1', 'home', null);
    void t.stack.top!.open('detail');
    const detail = t.stack.top!;
    const closeSheet = vi.fn();
    // Registers the handler and removes it at once, which leaves the page with none.
    detail.onBack(closeSheet)();
    t.stack.back();
    expect(closeSheet).not.toHaveBeenCalled();
    expect(t.stack.top!.settings.name).toBe('home');
  });

  it('opens nothing for a route the table does not know, and ignores a second container of the same id', () => {
    // The factory gives null, so the stack returns before it creates a container, and the id `c1`
    // stays free for the next call.
    t.stack.openContainer('c1', 'nowhere', null);
    expect(t.stack.containers).toEqual([]);
    t.stack.openContainer('c1', 'home', null);
    // The id is checked before the route is built, so `detail` never replaces or joins the open
    // `home`.
    t.stack.openContainer('c1', 'detail', null);
    expect(t.stack.containers).toHaveLength(1);
    expect(t.stack.top!.settings.name).toBe('home');
  });

  it('does nothing for a page that has already closed', async () => {
    t.stack.openContainer('c1', 'home', null);
    void t.stack.top!.open('detail');
    const detail = t.stack.top!;
    detail.pop();
    detail.pop();
    // A closed page may not open anything, and its promise resolves to null at once rather than
    // staying pending.
    await expect(detail.open('form')).resolves.toBeNull();
    expect(t.stack.containers[0].pages.map((p) => p.settings.name)).toEqual(['home']);
  });

  it('opens nothing from a page that is no longer on top, so a double tap opens once', async () => {
    t.stack.openContainer('c1', 'home', null);
    const home = t.stack.top!;
    void home.open('detail');
    await expect(home.open('detail')).resolves.toBeNull();
    await expect(home.push(h('div', null))).resolves.toBeNull();
    expect(t.stack.containers[0].pages.map((p) => p.settings.name)).toEqual(['home', 'detail']);
    t.stack.openContainer('c2', 'home', null);
    // `home` of `c1` was covered by `detail`, which is itself covered now by `c2`. Being on top of
    // its own container isn't enough: a page has to be on top of the newest one.
    await expect(t.stack.containers[0].top!.open('form')).resolves.toBeNull();
    expect(t.posted).toEqual([]);
  });

  it('tells the observer of pushes, pops, shows and hides', () => {
    t.stack.openContainer('c1', 'home', null);
    void t.stack.top!.open('detail');
    t.stack.top!.pop();
    // The covered page is told it hides before the new one is pushed, and a closing page is popped
    // before the one below shows. A popped page gets no hide event of its own.
    expect(t.log).toEqual(['push home', 'show home', 'hide home', 'push detail', 'show detail', 'pop detail', 'show home']);
  });
});
