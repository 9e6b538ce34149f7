import type { ComponentChild } from 'preact';
import type { ArgumentMap } from './bridge/messages';
import { HostChannel, type HostListener } from './hostChannel';
import { Observable } from './observable';
import { later } from './timers';

/**
 * Builds the page a screen opens next from its arguments. The view hands it to its state, so a
 * state opens pages without knowing their views.
 */
export type PageBuilder<A> = (args: A) => ComponentChild;

/**
 * What every screen state has: a start, a disposal, and a redraw that only happens while the
 * screen is still shown. Screen states are plain TypeScript; their views render them.
 *
 * A screen registers its host listeners, one-shot requests and timers through `listen`,
 * `requestOnce` and `after`; disposal removes them all, so no screen keeps removers of its own
 * and none can forget one.
 */
export abstract class ScreenState extends Observable {
  /** False once the screen is disposed: late replies and timers must not touch it. */
  mounted = true;
  protected isStarted = false;
  private readonly removers: Array<() => void> = [];

  start(): void {
    if (this.isStarted || !this.mounted) return;
    this.isStarted = true;
    this.initState();
  }

  /** Removes the screen's listeners, waiting requests and timers, then runs its own clean-up. */
  dispose(): void {
    if (!this.mounted) return;
    this.mounted = false;
    for (const remove of this.removers.splice(0)) remove();
    this.onDispose();
  }

  /** The screen's own start-up work. */
  protected initState(): void {}
  /** The screen's own clean-up, after its listeners, requests and timers are gone. */
  protected onDispose(): void {}

  /** Applies a change and redraws, only while the screen is shown. */
  protected setState(change?: () => void): void {
    if (!this.mounted) return;
    change?.();
    this.changed();
  }

  /**
   * Listens to a host event until the screen is disposed. The remover it gives back stops it
   * earlier. A disposed screen listens to nothing.
   */
  protected listen(name: string, handler: HostListener): () => void {
    if (!this.mounted) return () => {};
    return this.keep(HostChannel.listen(name, handler));
  }

  /**
   * Sends a request whose reply is an event of the same name, and hands that reply to `onReply`
   * once: the oldest request of a name still waiting takes the next event of it. A request still
   * waiting when the screen is disposed stops, so its late reply reaches nobody; the remover it
   * gives back stops it earlier. A disposed screen asks nothing.
   */
  protected requestOnce(name: string, args: ArgumentMap, onReply: HostListener): () => void {
    if (!this.mounted) return () => {};
    const remove = this.keep(HostChannel.awaitReply(name, onReply));
    HostChannel.send(name, args);
    return remove;
  }

  /**
   * Runs `fn` once after `ms`, unless the screen is disposed first. It is one of the module's
   * counted timers, so leak checks see it; the canceller it gives back stops it earlier.
   */
  protected after(ms: number, fn: () => void): () => void {
    if (!this.mounted) return () => {};
    return this.keep(later(fn, ms));
  }

  private keep(remove: () => void): () => void {
    this.removers.push(remove);
    return remove;
  }
}
