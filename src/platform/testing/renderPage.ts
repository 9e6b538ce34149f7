import { h, render, type ComponentChild } from 'preact';
import { act } from 'preact/test-utils';
import { PageStack } from '../navigation/pageStack';
import { PageStackView } from '../navigation/PageStackView';
import type { RouteFactory } from '../navigation/route';
import { ToastView } from '../ToastView';
import { postRecorder } from './fakeHost';
import { flushSlices } from './slices';

/**
 * Draws a page inside a real page stack for component tests: `page` is the first page of
 * container "c1". Other routes resolve through `routes` (none by default).
 */
export function renderPage(page: ComponentChild, routes: RouteFactory = () => null) {
  const root = document.createElement('div');
  document.body.appendChild(root);
  const { posted, post } = postRecorder();
  const stack = new PageStack(post);
  stack.setRouteFactory((settings, id) =>
    settings.name === '__test' ? { page, transition: 'plain', settings } : routes(settings, id),
  );
  act(() => {
    render(h('div', null, h(PageStackView, { stack }), h(ToastView, null)), root);
  });
  act(() => stack.openContainer('c1', '__test', null));
  flushSlices();
  return {
    root,
    stack,
    posted,
    /** Runs an action and lets the views redraw, long lists to their last row. */
    act: (action: () => void) => {
      act(action);
      flushSlices();
    },
    unmount() {
      act(() => render(null, root));
      root.remove();
    },
  };
}
