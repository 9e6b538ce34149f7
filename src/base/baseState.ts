import type { ArgumentMap } from '../platform/bridge/messages';
import { HostChannel } from '../platform/hostChannel';
import { debugLog } from '../platform/log';
import { ScreenState } from '../platform/screen';
import { waitForReply } from '../platform/replyQueue';

/** Start and dispose hooks of something a screen owns. */
export interface LifeObserver {
  onStart(): void;
  onDispose(): void;
}

/**
 * The base of screens that make one-shot requests. `requestEvent` names those requests and their
 * replies on the wire: a protocol name, so each screen states it as a constant (the hosts know
 * these events by the names of the screens that first sent them, such as "_AiTaskListState").
 */
export abstract class BaseState extends ScreenState {
  abstract readonly requestEvent: string;
  private readonly lifeObservers: LifeObserver[] = [];

  addLifeObserver(observer: LifeObserver): void {
    this.lifeObservers.push(observer);
  }

  /** Observers start before the screen's own start-up work. */
  override start(): void {
    if (this.isStarted || !this.mounted) return;
    for (const observer of this.lifeObservers) observer.onStart();
    super.start();
  }

  /** Every request still waiting stops listening, so a late reply reaches nobody. */
  override dispose(): void {
    if (!this.mounted) return;
    super.dispose();
    for (const observer of this.lifeObservers) observer.onDispose();
  }

  /** Requests made so far, answered or not. */
  get lifeObserverCount(): number {
    return this.lifeObservers.length;
  }
}

/** One request: sent once, answered once by a `ReturnDataReply`, then inert. */
export class OneShotRequest implements LifeObserver {
  private remover: (() => void) | null = null;

  constructor(readonly owner: BaseState) {
    owner.addLifeObserver(this);
  }

  requestData(parameters: ArgumentMap, callback: (returnData: string) => void): this {
    const name = this.owner.requestEvent;
    this.remover = waitForReply(name, (eventName, args) => {
      this.remover?.();
      if (eventName !== name) return;
      // A reply without usable "returnData" still ends the request: the screen gets the empty
      // text, which it cannot read, so its list stays as it was but its indicators settle.
      const returnData = args.returnData;
      if (typeof returnData !== 'string') debugLog('request: reply without "returnData" text for', name);
      callback(typeof returnData === 'string' ? returnData : '');
    });
    HostChannel.send(name, parameters);
    return this;
  }

  onStart(): void {}

  onDispose(): void {
    this.remover?.();
  }
}
