import { useLayoutEffect, useReducer } from 'preact/hooks';

/** A plain-TypeScript object that tells its views when it changed. */
export class Observable {
  private readonly subscribers = new Set<() => void>();
  /** Grows by one on every change, so a view can tell whether it missed one. */
  version = 0;

  subscribe(subscriber: () => void): () => void {
    this.subscribers.add(subscriber);
    return () => this.subscribers.delete(subscriber);
  }

  protected changed(): void {
    this.version++;
    for (const subscriber of [...this.subscribers]) subscriber();
  }
}

/** Redraws the calling component whenever `source` changes. */
export function useObservable(source: Observable): void {
  const [, redraw] = useReducer((n: number, _: number) => n + 1, 0);
  useLayoutEffect(() => {
    const seen = source.version;
    const unsubscribe = source.subscribe(() => redraw(0));
    if (source.version !== seen) redraw(0);
    return unsubscribe;
  }, [source]);
}
