/*
 * Runs a small counter page through the real page stack, from first draw to disposal. The page
 * gets its state from `useScreen`, and the test clicks its buttons, reads the messages posted to
 * the host and then answers as the host would.
 */
import { h } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenState } from '../screen';
import { useScreen } from '../useScreen';
import { usePage } from '../navigation/PageStackView';
import { renderPage } from './renderPage';

class CounterState extends ScreenState {
  count = 0;
  started = 0;
  disposed = 0;
  protected override initState() {
    this.started++;
  }
  protected override onDispose() {
    this.disposed++;
  }
  bump() {
    this.setState(() => this.count++);
  }
}

/**
 * Lets the test reach the state that the component creates for itself.
 */
let last: CounterState | null = null;
function CounterPage() {
  const state = useScreen(() => (last = new CounterState()));
  const page = usePage();
  return h(
    'div',
    null,
    h('button', { onClick: () => state.bump() }, `n=${state.count}`),
    h('button', { onClick: () => page.pop() }, 'close'),
  );
}

describe('a page in a real page stack', () => {
  let view: ReturnType<typeof renderPage> | null = null;
  afterEach(() => view?.unmount());

  it('starts its screen once, redraws on change and disposes when the container closes', () => {
    view = renderPage(h(CounterPage, null));
    const [bump, close] = view.root.querySelectorAll('button');
    expect(last!.started).toBe(1);
    view.act(() => bump.click());
    expect(bump.textContent).toBe('n=1');
    // Closing only posts a request; the test must then report the container closed itself.
    view.act(() => close.click());
    expect(view.posted).toEqual([{ type: 'closeContainer', container: 'c1', result: {} }]);
    view.act(() => view!.stack.hostClosedContainer('c1'));
    // Both the page's disposal and the effect's clean-up call `dispose`; the `mounted` flag lets
    // only the first through.
    expect(last!.disposed).toBe(1);
    expect(view.root.querySelector('section')).toBeNull();
  });
});
