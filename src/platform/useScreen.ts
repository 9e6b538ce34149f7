import { useEffect, useState } from 'preact/hooks';
import { usePage } from './navigation/PageStackView';
import type { PageEntry } from './navigation/pageStack';
import { useObservable } from './observable';
import type { ScreenState } from './screen';

/**
 * Creates a view's screen state once, starts it after the first draw, and disposes it when the
 * page leaves its container (or the view goes away, whichever is first).
 */
export function useScreen<S extends ScreenState>(create: (page: PageEntry) => S): S {
  const page = usePage();
  const [state] = useState(() => {
    const created = create(page);
    page.onDispose(() => created.dispose());
    return created;
  });
  useObservable(state);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return state;
}
