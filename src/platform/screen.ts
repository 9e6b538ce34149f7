import { useEffect, useState } from 'preact/hooks';
import { Observable, useObservable } from './observable';
import { usePage } from './navigation/PageStackView';
import type { PageEntry } from './navigation/pageStack';

/**
 * What every screen state has: a start, a disposal, and a redraw that only happens while the
 * screen is still shown. Screen states are plain TypeScript; their views render them.
 */
export abstract class ScreenState extends Observable {
  /** False once the screen is disposed: late replies and timers must not touch it. */
  mounted = true;
  protected isStarted = false;

  start(): void {
    if (this.isStarted || !this.mounted) return;
    this.isStarted = true;
    this.initState();
  }

  dispose(): void {
    if (!this.mounted) return;
    this.mounted = false;
    this.onDispose();
  }

  /** The screen's own start-up work. */
  protected initState(): void {}
  /** The screen's own clean-up. */
  protected onDispose(): void {}

  /** Applies a change and redraws, only while the screen is shown. */
  protected setState(change?: () => void): void {
    if (!this.mounted) return;
    change?.();
    this.changed();
  }
}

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
